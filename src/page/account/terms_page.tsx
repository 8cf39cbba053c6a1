/*
 * Shows a markdown document under a title bar, with a spinner while it loads and a fallback widget
 * when loading failed. TermsPage builds one page model from the asset prefix and the brands, and
 * TermsBody listens to that model to choose between the three views. The open function attached to
 * TermsPage puts the page into a dialog, so a caller can await its closing.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Markdown from 'react-native-marked';

import type { Brand } from '../../entity/brand';
import { TermsPageModel } from '../../page-model/account/terms_page_model';
import { AppColors } from '../../theme/app_colors';
import { appText } from '../../theme/app_text_styles';
import { useListen } from '../../utils/providers';
import { usePageModel } from '../../utils/use_page_model';
import { AppScaffold } from '../../widgets/app_scaffold';
import { DataNotLoadWidget } from '../../widgets/data_not_load_widget';
import { showDialog } from '../../widgets/dialog_host';
import { WidgetColors } from '../../widgets/widget_colors';

/** Where the order sheet's agreements keep their documents, without language and ending. */
export const TermsDocument = {
  crossBorderTransferOfPI: 'assets/markdown/cross_border_transfer_of_pi',
  piTo3rdParties: 'assets/markdown/pi_to_3rd_parties',
} as const;

function TermsBody({ model }: { model: TermsPageModel }) {
  useListen(model);
  // Loading is tested before failure, so termsText is read only once neither flag is set.
  if (model.isLoading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={WidgetColors.grey} testID="terms.loading" />
      </View>
    );
  }
  if (model.isFailed) return <DataNotLoadWidget />;
  return (
    <Markdown
      value={model.termsText}
      selectable={false}
      styles={markdownStyles}
      flatListProps={{
        contentContainerStyle: styles.content,
        style: styles.list,
        testID: 'terms.document',
      }}
    />
  );
}

/** A legal document of the order, with the order's brands and the operating company in it. */
export function TermsPage({
  title,
  assetPrefix,
  brands,
}: {
  title: string;
  assetPrefix: string;
  brands: readonly Brand[];
}) {
  // The prefix and the brands go into the model and no further; TermsBody gets everything it draws
  // from there.
  const model = usePageModel(() => new TermsPageModel(assetPrefix, brands));
  return (
    <AppScaffold safeArea appBar={{ title }} testID="terms" body={<TermsBody model={model} />} />
  );
}

/** Opens a terms document as a full-screen page; resolves when it closes. */
TermsPage.open = (title: string, assetPrefix: string, brands: readonly Brand[]): Promise<void> =>
  showDialog<void>(<TermsPage title={title} assetPrefix={assetPrefix} brands={brands} />, {
    fullScreen: true,
    label: title,
  });

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { backgroundColor: AppColors.white },
  content: { padding: 16 },
});

/**
 * The keys are the markdown renderer's element names, so renaming one silently drops its style.
 * The "as const" on fontStyle keeps the literal type; widened to string, it would no longer fit a
 * text style.
 */
const markdownStyles = {
  text: { ...appText(14), lineHeight: 22 },
  strong: appText(14, 'bold'),
  h1: { ...appText(18, 'bold'), lineHeight: 26, marginBottom: 12 },
  h2: { ...appText(15, 'bold'), lineHeight: 22, marginTop: 16, marginBottom: 6 },
  li: { ...appText(14), lineHeight: 22 },
  link: { ...appText(14, 'regular', AppColors.accent), fontStyle: 'normal' as const },
  paragraph: { paddingVertical: 4 },
};
