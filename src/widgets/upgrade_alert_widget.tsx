/*
 * Asks the `AppStoreUpdate` port for a newer version when the widget mounts and offers it in a
 * dialog. `offerAppUpdate` runs the whole sequence: look up, check for an earlier ignore, show
 * `UpdatePrompt`, then act on the choice. The prompt only reports which button was pressed;
 * opening the store and storing an ignore happen after it has closed. The child is rendered at
 * once and does not wait for any of this.
 */
import { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LocaleHelper } from '../helpers/locale_helper';
import { LogService } from '../services/log_service';
import { AppColors } from '../theme/app_colors';
import { appText } from '../theme/app_text_styles';
import { AppStoreUpdate, type AvailableUpdate } from './app_store_update';
import { showDialog, useDialogClose } from './dialog_host';
import { WidgetColors } from './widget_colors';

type PromptTexts = {
  title: string;
  /**
   * A function because the versions stand at different places in each language's sentence.
   */
  body: (update: AvailableUpdate) => string;
  prompt: string;
  releaseNotes: string;
  ignore: string;
  later: string;
  update: string;
};

/** The prompt's own texts, in the device's language (not the shop's catalogue). */
const promptTexts: Record<'en' | 'ja' | 'ko', PromptTexts> = {
  en: {
    title: 'Update App?',
    body: (u) =>
      `A new version of the app is available! Version ${u.storeVersion} is now available - you have ${u.installedVersion}.`,
    prompt: 'Would you like to update it now?',
    releaseNotes: 'Release Notes',
    ignore: 'IGNORE',
    later: 'LATER',
    update: 'UPDATE NOW',
  },
  ja: {
    title: 'アプリのアップデート',
    body: (u) =>
      `新しいバージョンがご利用いただけます。最新バージョンは ${u.storeVersion} です(現在のバージョンは ${u.installedVersion})。`,
    prompt: '今すぐアップデートしますか?',
    releaseNotes: 'リリースノート',
    ignore: '無視',
    later: '後で',
    update: '今すぐアップデート',
  },
  ko: {
    title: '앱을 업데이트하시겠습니까?',
    body: (u) =>
      `새 버전을 사용할 수 있습니다! 최신 버전은 ${u.storeVersion}이며 현재 버전은 ${u.installedVersion}입니다.`,
    prompt: '지금 업데이트하시겠습니까?',
    releaseNotes: '릴리스 노트',
    ignore: '무시',
    later: '나중에',
    update: '지금 업데이트',
  },
};

/**
 * Serves as the dialog's result and as the suffix of the buttons' test ids, for example
 * `upgrade_alert.later`.
 */
type Choice = 'ignore' | 'later' | 'update';

function UpdatePrompt({ update, texts }: { update: AvailableUpdate; texts: PromptTexts }) {
  // Passes the choice to the waiting `showDialog` call, so its type argument has to agree with the
  // one used there.
  const close = useDialogClose<Choice>();
  // A plain helper that returns an element, not a component, so it must not use hooks.
  const action = (choice: Choice, label: string, strong = false) => (
    <Pressable
      onPress={() => close(choice)}
      style={styles.action}
      testID={`upgrade_alert.${choice}`}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Text style={strong ? styles.actionStrong : styles.actionText}>{label}</Text>
    </Pressable>
  );
  // Missing or empty release notes drop the whole section, heading included.
  return (
    <View style={styles.card} testID="upgrade_alert" accessibilityRole="alert">
      <Text style={styles.title}>{texts.title}</Text>
      <Text style={styles.body}>{texts.body(update)}</Text>
      {update.releaseNotes ? (
        <View style={styles.notes}>
          <Text style={styles.notesTitle}>{texts.releaseNotes}</Text>
          <Text style={styles.body}>{update.releaseNotes}</Text>
        </View>
      ) : null}
      <Text style={styles.body}>{texts.prompt}</Text>
      <View style={styles.actions}>
        {action('ignore', texts.ignore)}
        {action('later', texts.later)}
        {action('update', texts.update, true)}
      </View>
    </View>
  );
}

/** Asks the store once and, when a version the shopper has not ignored exists, offers it. */
export async function offerAppUpdate(): Promise<Choice | undefined> {
  // Held in a variable so that the lookup, the ignore check and the later action all go to the
  // same port, even if another is installed while the dialog is open.
  const port = AppStoreUpdate.port;
  const update = await port.findUpdate();
  // The ignore check needs a version, so it comes second and is skipped when nothing was found. It
  // asks about this exact store version.
  if (!update || (await port.isIgnored(update.storeVersion))) return undefined;
  // The language name is used as a key, so a further language in `LocaleHelper` needs its own
  // entry in `promptTexts`.
  const texts = promptTexts[LocaleHelper.localeLanguage.name];
  // Waits until the shopper decides. A tap outside does not close the dialog, so an answer has to
  // come from a button.
  const choice = await showDialog<Choice>(<UpdatePrompt update={update} texts={texts} />, {
    barrierDismissible: false,
    label: texts.title,
  });
  // `later` matches neither line and leaves no trace, so the same version is offered again the
  // next time this runs. Both calls are awaited before returning, which means a failure in either
  // rejects the promise for the caller.
  if (choice === 'update') await port.openStore();
  if (choice === 'ignore') await port.ignore(update.storeVersion);
  return choice;
}

/** Shows its child unchanged and, beside it, the app-store update prompt when one is due. */
export function UpgradeAlertWidget({ children }: { children?: ReactNode }) {
  // The empty dependency list gives one lookup per mount, not one per render. An effect cannot
  // itself be async, so the promise is caught here: a failed lookup is logged and the child stays
  // as it is.
  useEffect(() => {
    offerAppUpdate().catch((error: unknown) => LogService.error(error));
  }, []);
  return <>{children}</>;
}

/**
 * The negative margin of `actions` cancels the card's padding of 16, so the line above the buttons
 * runs the full width of the card. `flex: 1` gives the three buttons equal shares.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.white,
    borderRadius: 14,
    paddingTop: 20,
    paddingHorizontal: 16,
  },
  title: { ...appText(17, 'bold'), textAlign: 'center', marginBottom: 8 },
  body: { ...appText(13), textAlign: 'center', marginBottom: 8 },
  notes: { marginVertical: 4 },
  notesTitle: { ...appText(13, 'bold'), textAlign: 'center', marginBottom: 4 },
  actions: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: WidgetColors.line,
    marginHorizontal: -16,
    marginTop: 8,
  },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center', height: 44 },
  actionText: appText(14, 'regular', '#007AFF'),
  actionStrong: appText(14, 'bold', '#007AFF'),
});
