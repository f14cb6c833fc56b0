/*
 * Asks for the privacy consent in an overlay above the page. showConsentDialog puts the dialog up
 * and hands the caller a handle, so that it can also be closed from outside. Agreeing runs the
 * caller's callback, refusing leaves the app, and a tap on the barrier merely closes the dialog.
 * Nothing is stored here; keeping the answer is the caller's part.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { DialogBarrier } from '../../../dialog/widget/dialog_barrier';
import { launcher } from '../../../platform/launcher';
import { TextThemeUtils } from '../../../theme/theme_utils';
import { LauncherUtil } from '../../../utils/launcher_util';
import { Log } from '../../../utils/log';
import { AppText } from '../../../widget/app_text';
import { Overlays, type OverlayHandle } from '../../../widget/overlay/overlay_host';
import { useVlTheme } from '../../../widget/use_vl_theme';

const leadText =
  '\t\t\t\t\t\t\t\t请务必审慎阅读并理解“隐私政策”的各项条款。为向您提供Tavrin的各项服务，我们需要向您收集相应的个人信息或企业信息，包括但不限于登录地址、操作日志等。请认真阅读';
const tailText = '详细条款。如您同意并接受全部条款，请点击“同意”开始接受我们的服务。';

/**
 * A press handler can't await, so a failed launch is caught and logged here instead of becoming an
 * unhandled rejection. The dialog stays open either way.
 */
function openPolicy(): void {
  LauncherUtil.launchURL().catch((error: unknown) => {
    Log.e(`privacy page not opened: ${error instanceof Error ? error.message : typeof error}`);
  });
}

interface ConsentDialogProps {
  handle: OverlayHandle;
  onAgree: () => void;
}

/**
 * Refusing neither calls onAgree nor closes the dialog; it goes straight to the launcher's exit.
 */
function ConsentDialog({ handle, onAgree }: ConsentDialogProps) {
  const theme = useVlTheme();
  return (
    <DialogBarrier onDismiss={handle.close}>
      <View
        style={[styles.card, { backgroundColor: theme.canvasColor }]}
        accessibilityRole="alert"
        testID="consent_dialog"
      >
        <AppText style={styles.title}>隐私政策</AppText>
        <AppText style={styles.content}>
          {leadText}
          <AppText style={styles.link} onPress={openPolicy} accessibilityRole="link">
            《隐私政策》
          </AppText>
          {tailText}
        </AppText>
        <View style={styles.actions}>
          <Pressable style={styles.action} onPress={() => launcher.exitApp()} accessibilityRole="button">
            <AppText style={[styles.actionText, { color: theme.primaryColor }]}>不同意</AppText>
          </Pressable>
          <Pressable
            style={styles.action}
            onPress={() => {
              // The callback runs before the dialog closes, so the caller has taken the answer by
              // the time the overlay is gone.
              onAgree();
              handle.close();
            }}
            accessibilityRole="button"
          >
            <AppText style={[styles.actionText, { color: theme.primaryColor }]}>同意</AppText>
          </Pressable>
        </View>
      </View>
    </DialogBarrier>
  );
}

/** Asks for the privacy consent; a tap beside the dialog closes it without an answer. */
export function showConsentDialog(onAgree: () => void): OverlayHandle {
  // The render function receives the handle, which lets the dialog's own buttons and barrier close
  // it.
  return Overlays.show((handle) => <ConsentDialog handle={handle} onAgree={onAgree} />);
}

/**
 * The card takes 80% of the width available but no more than 320: a width of 360 gives 288, while
 * 500 would give 400 and is held at 320.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: '80%',
    maxWidth: 320,
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    elevation: 24,
  },
  title: { fontSize: 20, fontWeight: '500', textAlign: 'center', color: TextThemeUtils.getTextBlackColor() },
  content: {
    marginTop: 16,
    fontSize: 15,
    lineHeight: 22,
    textAlign: 'left',
    color: TextThemeUtils.getTextBlack1Color(),
  },
  link: { color: TextThemeUtils.getTextBlueColor() },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  action: { paddingHorizontal: 12, paddingVertical: 10, minWidth: 64, alignItems: 'center' },
  actionText: { fontSize: 15, fontWeight: '500' },
});
