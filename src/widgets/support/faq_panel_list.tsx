/*
 * Renders each question as a header that can be pressed, followed by its answer while the question
 * is expanded. Whether a panel is open is read from the `FaqModel`, and no component here keeps
 * that state. A tap travels up through `onToggle` to the owner, which has to change the model and
 * render again before anything moves. Links inside an answer go through `useBannerLink`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { FaqModel } from '../../model/faq_model';
import { AppColors } from '../../theme/app_colors';
import { appText } from '../../theme/app_text_styles';
import { HtmlWidget, type HtmlTagStyles } from '../html_widget';
import { NoHeightImageWidget } from '../no_height_image_widget';
import { useBannerLink } from '../use_banner_link';
import { WidgetColors } from '../widget_colors';

/**
 * Removes the body margins of the HTML, leaving the spacing to the padding of `styles.answer`.
 * Kept outside the component so that every render passes the same object.
 */
const ANSWER_STYLES: HtmlTagStyles = { body: { marginTop: 0, marginBottom: 0 } };

function FaqPanel({
  faq,
  onToggle,
  testID,
}: {
  faq: FaqModel;
  onToggle: () => void;
  testID: string;
}) {
  // The images get the full window width because they sit outside the padded answer box and run
  // from edge to edge.
  const { width } = useWindowDimensions();
  const follow = useBannerLink();
  // Decides four things together: the icon, the subject's weight, the answer's presence and the
  // line limit. A closed subject is cut after 4 lines, an open one is shown whole.
  const expanded = faq.isExpanded;
  // The answer and its images are mounted only while the panel is open, so closed questions cost
  // no HTML rendering. The index in the image keys keeps them unique when the same URL occurs
  // twice.
  return (
    <View style={styles.panel} testID={testID}>
      <Pressable
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityLabel={faq.subject}
        accessibilityState={{ expanded }}
        style={styles.header}
        testID={`${testID}.header`}
      >
        <View style={styles.headerTexts}>
          <Text style={styles.category}>{faq.category.name}</Text>
          <Text
            style={expanded ? styles.subjectOpen : styles.subject}
            numberOfLines={expanded ? undefined : 4}
          >
            {faq.subject}
          </Text>
        </View>
        <MaterialIcons
          name={expanded ? 'expand-less' : 'expand-more'}
          size={22}
          color={WidgetColors.grey}
        />
      </Pressable>
      {expanded ? (
        <View style={styles.body} testID={`${testID}.answer`}>
          <View style={styles.answer}>
            <HtmlWidget
              html={faq.content}
              extraStyles={ANSWER_STYLES}
              onLinkTap={(href) => void follow(href)}
            />
          </View>
          {faq.images.urlList.map((url, index) => (
            <NoHeightImageWidget key={`${index}:${url}`} url={url} width={width} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** Questions that open to their answer on a tap, one at a time or several. */
export function FaqPanelList({
  faqs,
  onToggle,
  testID,
}: {
  faqs: readonly FaqModel[];
  /**
   * Receives the tapped question itself. Whether the others close at the same time is the owner's
   * decision.
   */
  onToggle: (faq: FaqModel) => void;
  testID: string;
}) {
  // The index in the key allows repeated ids, at the price that a question which changes position
  // is mounted anew. Test ids build on each other: for a list called `faq`, the third panel is
  // `faq.2`, its header `faq.2.header` and its answer `faq.2.answer`.
  return (
    <View testID={testID}>
      {faqs.map((faq, index) => (
        <FaqPanel
          key={`${index}:${faq.id}`}
          faq={faq}
          onToggle={() => onToggle(faq)}
          testID={`${testID}.${index}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderBottomWidth: 1, borderBottomColor: AppColors.divider },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    columnGap: 8,
  },
  headerTexts: { flex: 1 },
  category: appText(11, 'regular', WidgetColors.grey),
  subject: { ...appText(14, 'regular'), marginTop: 4 },
  subjectOpen: { ...appText(14, 'medium'), marginTop: 4 },
  body: { backgroundColor: AppColors.lightGrey },
  answer: { paddingHorizontal: 16, paddingVertical: 16 },
});
