/*
 * Covers the form rows and the holders they are bound to. A row reads its text or truth value from
 * a holder or controller passed in by the caller, and user input flows back into that same object,
 * so most cases act on one side and check the other. The target row works on a parameter model
 * instead and writes typed text straight into it. Subscriptions and focus nodes are checked on
 * unmount too, since they would otherwise outlive the row.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ChooseGradeModel } from '../../app/main/add/model/choose_grade_model';
import { PrecisionLimitFormatter } from '../../element/precision_limit_formatter';
import { ClickItem1 } from '../click_item1';
import { ClickItem2 } from '../click_item2';
import { ClickItem3 } from '../click_item3';
import { InputArea } from '../input_area';
import { InputItem1 } from '../input_item1';
import { TargetItem } from '../target_item';
import { FocusNode, TextEditingController } from '../text_editing_controller';
import { BoolValueNotifierData, StringValueNotifierData } from '../value_notifier_data';

/**
 * Flattens nested style arrays and drops falsy entries; on a clash the later style wins, as it
 * does in React Native.
 */
const flatStyle = (style: unknown): Record<string, unknown> =>
  Object.assign({}, ...[style].flat(Infinity).filter(Boolean));

describe('value holders', () => {
  it.each([
    ['text', new StringValueNotifierData(''), 'a', 'b'],
    ['truth', new BoolValueNotifierData(false), true, false],
  ] as const)('a %s holder tells its listeners in order, on change only', (_kind, holder, first, second) => {
    const heard: string[] = [];
    holder.addListener(() => heard.push(`1:${holder.value}`));
    const unsubscribe = holder.addListener(() => heard.push(`2:${holder.value}`));
    // The two holder types accept different values, so their shared method has no common argument
    // type; the cast gets round that, and bind keeps the method attached to its holder.
    const setMyValue = holder.setMyValue.bind(holder) as (v: unknown) => void;
    setMyValue(first);
    // Setting the same value again must notify nobody, so the first value appears once per
    // listener. After the unsubscribe only listener 1 hears the second value.
    setMyValue(first);
    unsubscribe();
    setMyValue(second);
    expect(heard).toEqual([`1:${first}`, `2:${first}`, `1:${second}`]);
  });
});

describe('ClickItem1', () => {
  // The box animates on frames; run them inside act.
  beforeEach(() => jest.useFakeTimers());
  // Frames still pending are run inside act before real timers return, so no animation update is
  // left over for the next test.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  const renderRow = (text: StringValueNotifierData, must?: BoolValueNotifierData, onPressed = jest.fn()) =>
    render(
      <ClickItem1
        onPressed={onPressed}
        title="等级"
        hint="请选择"
        valueNotifierData={text}
        boolValueNotifierData={must}
        testID="grade"
      />,
    );

  it('shows the hint in light grey, then the chosen text in dark grey, then the hint again', () => {
    const text = new StringValueNotifierData('');
    renderRow(text);
    // An empty string in the holder means nothing has been chosen, which is what brings the hint
    // back at the end of this case.
    expect(flatStyle(screen.getByText('请选择').props.style).color).toBe('#BEBEBE');
    act(() => text.setMyValue('小麦'));
    expect(flatStyle(screen.getByText('小麦').props.style).color).toBe('#333333');
    act(() => text.setMyValue(''));
    expect(screen.getByText('请选择')).toBeTruthy();
  });

  it('runs the tap callback from the value line', () => {
    const onPressed = jest.fn();
    renderRow(new StringValueNotifierData(''), undefined, onPressed);
    fireEvent.press(screen.getByText('请选择'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('shows the must-match box only with a truth holder', () => {
    renderRow(new StringValueNotifierData(''));
    expect(screen.queryByText('是否必须匹配')).toBeNull();
  });

  // The link works both ways: a press on the box writes to the holder, and a write to the holder
  // moves the box. Timers run after each change so that the box's animation has finished before
  // its state is read.
  it('keeps its box and its truth holder in step', () => {
    const must = new BoolValueNotifierData(false);
    renderRow(new StringValueNotifierData(''), must);
    const box = () => screen.getByTestId('grade-must-match');
    expect(box().props.accessibilityState.checked).toBe(false);
    fireEvent.press(box());
    act(() => jest.runAllTimers());
    expect(must.value).toBe(true);
    expect(box().props.accessibilityState.checked).toBe(true);
    act(() => must.setMyValue(false));
    act(() => jest.runAllTimers());
    expect(box().props.accessibilityState.checked).toBe(false);
  });

  it('keeps one subscription per holder however often it is rebuilt, and drops them when removed', () => {
    const text = new StringValueNotifierData('');
    const must = new BoolValueNotifierData(false);
    // These spies call through, so the row really subscribes while the calls are counted.
    const subscribed = [jest.spyOn(text, 'addListener'), jest.spyOn(must, 'addListener')];
    const removed = [jest.spyOn(text, 'removeListener'), jest.spyOn(must, 'removeListener')];
    const view = renderRow(text, must);
    for (let i = 0; i < 5; i++) {
      view.rerender(
        <ClickItem1
          onPressed={() => {}}
          title={`等级${i}`}
          hint="请选择"
          valueNotifierData={text}
          boolValueNotifierData={must}
        />,
      );
    }
    expect(subscribed.map((spy) => spy.mock.calls.length)).toEqual([1, 1]);
    view.unmount();
    // Counts calls of removeListener, so the row's cleanup has to go through that method, once per
    // holder.
    expect(removed.map((spy) => spy.mock.calls.length)).toEqual([1, 1]);
  });
});

describe('ClickItem3', () => {
  it('shows what the holder reports after it was first shown, and only the hint without a holder', () => {
    // The value held before mounting is not displayed: the row shows its hint until the holder
    // reports a change. Reading the holder at mount would break this case.
    const text = new StringValueNotifierData('早先');
    render(<ClickItem3 onPressed={() => {}} title="等级" hint="请选择" valueNotifierData={text} />);
    expect(screen.getByText('请选择')).toBeTruthy();
    act(() => text.setMyValue('一等'));
    expect(screen.getByText('一等')).toBeTruthy();
  });
});

describe('InputItem1', () => {
  it('passes every edit through its formatters', () => {
    const controller = new TextEditingController();
    render(
      <InputItem1
        title="单价"
        hint="请输入"
        controller={controller}
        inputFormatters={[new PrecisionLimitFormatter(2)]}
        testID="price"
      />,
    );
    const field = screen.getByTestId('price');
    fireEvent.changeText(field, '12');
    // An edit the formatter refuses is dropped whole, not stripped of its bad characters, and the
    // text before it stays. 12.5 then passes, having no more than two decimals.
    fireEvent.changeText(field, '12abc');
    expect(controller.text).toBe('12');
    fireEvent.changeText(field, '12.5');
    expect(controller.text).toBe('12.5');
    expect(screen.getByTestId('price').props.value).toBe('12.5');
  });
});

describe('InputArea', () => {
  it('accepts no character beyond its maximum length and counts the characters', () => {
    const controller = new TextEditingController();
    render(
      <InputArea
        focusNode={new FocusNode()}
        controller={controller}
        hint="请输入"
        maxLength={140}
        testID="detail"
      />,
    );
    fireEvent.changeText(screen.getByTestId('detail'), '粮'.repeat(140));
    // The first edit fills the area to exactly 140, and the one with 141 must leave that text
    // alone. The limit is also handed to the native field, but a simulated change does not depend
    // on it, so the controller's length is what counts.
    fireEvent.changeText(screen.getByTestId('detail'), '粮'.repeat(141));
    expect(controller.text).toHaveLength(140);
    expect(screen.getByTestId('detail').props.maxLength).toBe(140);
    expect(screen.getByText('140/140')).toBeTruthy();
  });

  // The area takes over ownership of the focus node: the caller creates it but must not go on
  // using it once the area has been unmounted.
  it('disposes of the focus node it was given when it goes', () => {
    const focusNode = new FocusNode();
    const dispose = jest.spyOn(focusNode, 'dispose');
    const view = render(
      <InputArea focusNode={focusNode} controller={new TextEditingController()} hint="" maxLength={300} />,
    );
    expect(dispose).not.toHaveBeenCalled();
    view.unmount();
    expect(dispose).toHaveBeenCalledTimes(1);
  });
});

describe('TargetItem', () => {
  // Starts from a real model, so fields not named keep the defaults of the class.
  const grade = (values: Partial<ChooseGradeModel>) => Object.assign(new ChooseGradeModel(), values);

  it('shows the range as placeholder and writes every keystroke into the parameter', () => {
    const model = grade({
      parameterName: '水分',
      parameterUnit: '%',
      parameterMinValue: '10',
      parameterMaxValue: '20',
    });
    // Returns the value at the moment of the call. The row passes the same model object each time
    // and changes it in place, so looking at the recorded arguments afterwards would show 15 for
    // both calls.
    const onChanged = jest.fn((m: ChooseGradeModel) => m.parameterValue);
    render(<TargetItem model={model} onChanged={onChanged} testID="param" />);
    expect(screen.getByText('水分(%)')).toBeTruthy();
    const field = screen.getByTestId('param');
    expect(field.props.placeholder).toBe('范围10 ~ 20');
    fireEvent.changeText(field, '1');
    fireEvent.changeText(field, '15');
    expect(onChanged.mock.results.map((r) => r.value)).toEqual(['1', '15']);
    expect(onChanged).toHaveBeenLastCalledWith(model);
  });

  it('keeps its text across a rebuild, and starts from the value of a new parameter', () => {
    const model = grade({ parameterName: '水分' });
    const onChanged = jest.fn();
    const view = render(<TargetItem model={model} onChanged={onChanged} testID="param" />);
    fireEvent.changeText(screen.getByTestId('param'), '15');
    // The same model object comes back, so the typed 15 must survive. The next render passes a
    // different model, and the field then starts from that model's 12.
    view.rerender(<TargetItem model={model} onChanged={onChanged} testID="param" />);
    expect(screen.getByTestId('param').props.value).toBe('15');
    view.rerender(
      <TargetItem model={grade({ parameterValue: '12' })} onChanged={onChanged} testID="param" />,
    );
    expect(screen.getByTestId('param').props.value).toBe('12');
  });

  it('takes digits and one point only, from the decimal keyboard', () => {
    const model = grade({ parameterName: '水分' });
    render(<TargetItem model={model} onChanged={() => {}} testID="param" />);
    const field = screen.getByTestId('param');
    expect(field.props.keyboardType).toBe('decimal-pad');
    // Each string is the whole field content after an edit. The second point and the letter are
    // refused, so both fall back to 12.5, in the field as well as in the model.
    for (const typed of ['1', '12', '12.', '12.5', '12.5.', '12.5a']) fireEvent.changeText(field, typed);
    expect(screen.getByTestId('param').props.value).toBe('12.5');
    expect(model.parameterValue).toBe('12.5');
  });

  it('leaves out the unit and bounds it has not got', () => {
    // With no unit the brackets go too, and with no bounds the placeholder is the bare word
    // without the ~.
    render(<TargetItem model={grade({ parameterName: '杂质' })} onChanged={() => {}} testID="param" />);
    expect(screen.getByText('杂质')).toBeTruthy();
    expect(screen.getByTestId('param').props.placeholder).toBe('范围');
  });
});

describe('ClickItem2', () => {
  it.each([
    ['with a tap callback shows its arrow', jest.fn(), 1],
    ['without a tap callback keeps the room of the arrow but shows none', undefined, 0],
  ])('%s', (_case, onTap, opacity) => {
    render(
      <ClickItem2 onTap={onTap} title="隐私协议" content="" leftMargin={16} rightMargin={20} testID="row" />,
    );
    // The arrow element exists in both cases and keeps its width; only its opacity differs. A
    // style without opacity counts as 1, fully visible.
    expect(flatStyle(screen.getByTestId('row-arrow').props.style).opacity ?? 1).toBe(opacity);
    // Pressed in both cases: without a callback the press must simply do nothing and not throw.
    fireEvent.press(screen.getByText('隐私协议'));
    if (onTap) expect(onTap).toHaveBeenCalledTimes(1);
  });
});
