/*
 * Draws a highlight as an image with title and category whose press opens the details, plus a
 * button when the highlight has a call to action. `useHighlightActionRedirect` supplies the
 * possible actions, and `spotlightButton` turns them and the highlight into a label and a press
 * handler. The carousel draws its edge copies through this same component, so a copy looks and
 * reacts like the real card.
 */
import { useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { GQLHighlightFragment } from '@/api/catalogue/fragments/home';
import { useHighlightActionRedirect } from '@/bindings/highlightActions';
import type { StartReservationFlow } from '@/bindings/reservationFlow';
import { useUIFeatures } from '@/bindings/uiFeatures';
import { AppButton } from '@/components/AppButton';
import { AppTouchableOpacity } from '@/components/AppTouchableOpacity';
import { colors } from '@/components/tokens/colors';
import { Heading3, Heading4 } from '@/components/tokens/textStyles';
import { useAppRouter } from '@/foundation/router';

import { spotlightButton } from './spotlightButton';

export type HighlightSpotlightImageCellProps = Readonly<{
  highlight: GQLHighlightFragment;
  startReservationFlow: StartReservationFlow;
  /** A copy drawn only to make the carousel loop: no test ids of its own. */
  isCopy?: boolean;
}>;

/**
 * One spotlight card. The card's press area and its button are siblings, so a button press
 * never also opens the details and no control sits inside another.
 */
export function HighlightSpotlightImageCell({
  highlight,
  startReservationFlow,
  isCopy = false,
}: HighlightSpotlightImageCellProps) {
  const { push } = useAppRouter();
  const { WORK_MODULES_ONLY_ACCESS } = useUIFeatures();
  const actions = useHighlightActionRedirect({ highlight, startReservationFlow });
  // Built even when no button is shown, because hooks must run in the same order at every render;
  // `showButton` alone decides whether it is drawn.
  const button = useMemo(() => spotlightButton(highlight, actions), [highlight, actions]);
  const title = highlight.title ?? '';
  // A null, missing or empty type gives no button. A type that is not recognised still gives one,
  // with an empty label. Users limited to work modules get no button, but the card press keeps
  // working for them.
  const showButton = Boolean(highlight.spotlightCallToActionType) && !WORK_MODULES_ONLY_ACCESS;

  // The press area and button drop their test ids on a copy, because a lookup by id would
  // otherwise find the first and last cards twice in a carousel.
  return (
    <View style={styles.card}>
      <AppTouchableOpacity
        testID={isCopy ? undefined : `highlight-cell-${highlight.id}`}
        tappedEventData={{ id: highlight.id, title }}
        accessibilityLabel={highlight.category ? `${title}, ${highlight.category}` : title}
        activeOpacity={0.8}
        onPress={() =>
          push({ pathname: '/HighlightDetailsView', params: { highlightId: highlight.id } })
        }
        style={styles.pressArea}
      >
        <Image
          source={{ uri: highlight.image?.url ?? '' }}
          resizeMode="cover"
          style={styles.image}
        />
        <View style={[styles.texts, showButton && styles.textsBesideButton]}>
          <Heading3 numberOfLines={2} style={styles.title}>
            {title}
          </Heading3>
          {highlight.category ? (
            <Heading4 numberOfLines={2} style={styles.category}>
              {highlight.category}
            </Heading4>
          ) : null}
        </View>
      </AppTouchableOpacity>
      {showButton ? (
        <AppButton
          testID={isCopy ? undefined : `highlight-call-to-action-${highlight.id}`}
          size="small"
          label={button.label}
          onPress={button.onPress}
          style={styles.button}
        />
      ) : null}
    </View>
  );
}

/**
 * Used for the image and for the button's offset: 160 + 5 puts the button at 165, level with the
 * texts, which have 5 of padding under the image. Changing it moves both together.
 */
const IMAGE_HEIGHT = 160;

/**
 * The button is positioned absolutely and takes no room in the layout, so the texts leave 110 free
 * on the right: its maximum width of 100 plus a gap of 10. A wider button needs a larger padding,
 * or long titles run beneath it.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, overflow: 'hidden' },
  pressArea: { borderRadius: 10 },
  image: {
    width: '100%',
    height: IMAGE_HEIGHT,
    borderRadius: 5,
    backgroundColor: colors.lightGrey,
  },
  texts: { paddingVertical: 5 },
  textsBesideButton: { paddingRight: 110 },
  title: { color: colors.darkText, fontWeight: '600' },
  category: { color: colors.lightText },
  // Beside the texts, over the press area's right side, not inside it.
  button: { position: 'absolute', right: 0, top: IMAGE_HEIGHT + 5, marginLeft: 10, maxWidth: 100 },
});
