/*
 * Checks which picture the two image components end up showing, by rendering each alone and
 * reading the test ids left in the tree. Lower-case web addresses go to the network view, other
 * text is looked up as a shipped picture, and empty values give the picture "none". The load and
 * error events are fired by hand, so the tests need no download.
 */
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';

import { SvgXml } from 'react-native-svg';

import { LoadAssetImage, LoadImage } from '../load_image';

// Pictures are hidden from screen readers; the tests still look at them.
configure({ defaultIncludeHiddenElements: true });

describe('LoadImage', () => {
  // The text "null" counts as no picture, so it must not reach the asset lookup and be taken for a
  // picture name.
  it.each([
    ['an empty address', ''],
    ['the text "null"', 'null'],
    ['no address', undefined],
  ])('shows the default picture for %s', (_case, image) => {
    render(<LoadImage image={image} width={60} height={60} />);
    expect(screen.getByTestId('asset:none')).toBeTruthy();
    expect(screen.queryByTestId('network-image')).toBeNull();
  });

  it('loads a web address through the image view, with the default picture until it arrives', () => {
    render(<LoadImage image="https://img.example/a.png" width={60} height={60} />);
    const network = screen.getByTestId('network-image');
    expect(network.props.source).toEqual([{ uri: 'https://img.example/a.png' }]);
    expect(screen.getByTestId('asset:none')).toBeTruthy();
    // Both pictures are in the tree until this event; act applies the state change before the next
    // query.
    act(() => fireEvent(network, 'load', { nativeEvent: { source: { url: 'https://img.example/a.png' } } }));
    expect(screen.queryByTestId('asset:none')).toBeNull();
  });

  it('keeps the default picture at the same size when the download fails', () => {
    render(<LoadImage image="http://img.example/broken.png" width={72} height={68} />);
    act(() =>
      fireEvent(screen.getByTestId('network-image'), 'error', { nativeEvent: { error: 'unreachable' } }),
    );
    // The error takes the network view out, and the default picture must fill the same box so that
    // the layout around it does not jump.
    expect(screen.queryByTestId('network-image')).toBeNull();
    expect(screen.getByTestId('asset:none').props.style).toMatchObject({ width: 72, height: 68 });
  });

  it('takes a web address in capitals as an asset name', () => {
    render(<LoadImage image="HTTPS://IMG.EXAMPLE/A.PNG" width={60} height={60} />);
    expect(screen.queryByTestId('network-image')).toBeNull();
    // The scheme check is case-sensitive, so this address falls through to the asset lookup, where
    // a name without a picture gets the asset-missing id.
    expect(screen.getByTestId('asset-missing:HTTPS://IMG.EXAMPLE/A.PNG')).toBeTruthy();
  });

  it('shows any other text as the shipped picture of that name', () => {
    render(<LoadImage image="mine/ic_camera" width={24} height={24} />);
    expect(screen.getByTestId('asset:mine/ic_camera')).toBeTruthy();
  });
});

describe('LoadAssetImage', () => {
  it('derives a missing side from the picture proportions', () => {
    render(<LoadAssetImage name="mine/mine_right" width={32} />);
    // A width of 32 gives a height of 36, which fits proportions of 8 to 9.
    expect(screen.getByTestId('asset:mine/mine_right').props.style).toMatchObject({ width: 32, height: 36 });
  });

  it('paints every drawn part in the tint colour', () => {
    render(<LoadAssetImage name="dev/ic_back_black" tintColor="#B8B8B8" />);
    const { xml } = screen.UNSAFE_getByType(SvgXml).props as { xml: string };
    expect(xml).toContain('stroke="#B8B8B8"');
    // A part with no fill must stay unfilled, or the tint would turn an outline into a solid
    // patch.
    expect(xml).toContain('fill="none"');
    expect(xml).not.toContain('#333333');
  });
});
