/*
 * Shows promotional banners in a bottom sheet as a pager that turns by itself and can also be
 * swiped. showBannerSheet pushes the sheet, and the widget shuffles its banners once and draws one
 * full-width page for each. The timer and the scroll handler both move the page, so they share a
 * ref with the latest index, while the state beside it redraws the dots. A tap passes the link of
 * the banner's current-language face to the deeplink support.
 */
import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { app } from '../../../../core/di/service_locator';
import { AuthPreferences } from '../../../../core/preferences/auth_preferences';
import type { BannerImageModel } from '../../../../data/models/remote_config_models';
import { tr } from '../../../../i18n/strings';
import {
  outsideWebLink,
  VekDeeplinkSupport,
} from '../../../components/deeplink/app_deeplink_support';
import { VekNavigator } from '../../../components/navigator/app_navigator';
import { LinkPressable } from '../../../components/widgets/link_pressable';
import { PageViewDotIndicator } from '../../../components/widgets/page_view_indicator';
import { settledPageAt } from '../../../components/widgets/settled_page';
import { BottomSheetRoute } from '../../../components/widgets/routes/bottom_sheet_route';

const kTickMs = 5000;
/**
 * Serves twice: shown while a picture loads, and used as the source itself when a banner has no
 * image address.
 */
const placeholder = require('../../../../../assets/images/im_logo_error_server.png');

/** The picture and link a banner shows in the current language; absent values are empty. */
export function bannerFace(banner: BannerImageModel, isLanguageVN: boolean) {
  // Only null and undefined become empty here. There is no fallback to the other language, so a
  // banner lacking the current language's image shows the placeholder.
  return isLanguageVN
    ? { image: banner.imageUrl ?? '', link: banner.deeplink ?? '' }
    : { image: banner.iapImageUrl ?? '', link: banner.iapDeeplink ?? '' };
}

/** Fisher-Yates with an injectable random source. */
export function shuffled<T>(list: readonly T[], random: () => number = Math.random): T[] {
  // Works on a copy because the caller's list is readonly.
  const copy = [...list];
  for (let i = copy.length - 1; i > 0; i--) {
    // The random source must stay below 1, as Math.random does, so that j never passes i. With a
    // source that always gives 0, [a, b, c] becomes [c, b, a] at i = 2, then [b, c, a] at i = 1.
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j]!, copy[i]!];
  }
  return copy;
}

/** The page after `current` of `count`, back to the first after the last. */
export const nextBannerPage = (current: number, count: number): number =>
  current < count - 1 ? current + 1 : 0;

/** The home screen's banners, paged every 5 s; a tap hands the banner's link on. */
export function HomeBannerBottomWidget({
  banners: given,
}: {
  banners: readonly BannerImageModel[];
}): React.ReactElement {
  // The initializer runs once per mount, so redraws keep the order and the index keys below stay
  // with their banners. A later change of the prop is not picked up.
  const [banners] = useState(() => shuffled(given));
  const [page, setPage] = useState(0);
  const { width } = useWindowDimensions();
  const pager = useRef<ScrollViewInstance>(null);
  // Kept beside the state so that the interval callback reads the newest page without being set up
  // again at each turn.
  const current = useRef(0);
  useEffect(() => {
    const timer = setInterval(() => {
      const next = nextBannerPage(current.current, banners.length);
      // Recorded before the scroll starts, so when the scroll events report this page as settled,
      // onScroll finds nothing to change.
      current.current = next;
      setPage(next);
      // Offsets are whole page widths: page 2 on a 360-wide window lies at 720.
      pager.current?.scrollTo({ x: next * width, animated: true });
    }, kTickMs);
    // A new window width restarts the five seconds, as the old callback would scroll by the old
    // width. A swipe does not restart them; the next tick goes on from the swiped page.
    return () => clearInterval(timer);
  }, [banners.length, width]);
  // Scroll events, not momentum ends: the browser's scroll view sends only these.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const swiped = settledPageAt(event.nativeEvent.contentOffset.x, width, banners.length);
    // Scroll events arrive many times per swipe; those without a settled page, or with the page
    // already shown, cause no redraw.
    if (swiped === undefined || swiped === current.current) return;
    current.current = swiped;
    setPage(swiped);
  };
  const isLanguageVN = app.get(AuthPreferences).isLanguageVN;
  // Pages are 16:9, so a width of 360 gives a height of 202.5.
  const height = (width * 9) / 16;
  return (
    <SafeAreaView edges={['bottom']} style={styles.sheet} testID="home-banner-sheet">
      <View style={{ height }}>
        <ScrollView
          ref={pager}
          testID="banner-pager"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
        >
          {banners.map((banner, index) => {
            const face = bannerFace(banner, isLanguageVN);
            return (
              <LinkPressable
                key={index}
                accessibilityLabel={tr().a11y.banner({ name: index + 1 })}
                href={outsideWebLink(face.link)}
                onPress={() => void app.get(VekDeeplinkSupport).start(face.link)}
                style={{ width, height }}
              >
                <Image
                  accessibilityLabel=""
                  source={face.image ? { uri: face.image } : placeholder}
                  placeholder={placeholder}
                  transition={300}
                  contentFit="cover"
                  style={styles.picture}
                />
              </LinkPressable>
            );
          })}
        </ScrollView>
        <View style={styles.dots} pointerEvents="none">
          <PageViewDotIndicator
            currentItem={page}
            count={banners.length}
            unselectedColor={0x4d011222}
            selectedColor={0xb3ffffff}
            selectedSize={{ width: 12, height: 12 }}
            unselectedSize={{ width: 8, height: 8 }}
            duration={150}
            margin={{ left: 4, right: 4 }}
            padding={{ left: 16, right: 16 }}
          />
        </View>
      </View>
    </SafeAreaView>
  );
}

/** Opens the banner sheet on the root navigator. */
export function showBannerSheet(banners: readonly BannerImageModel[]): Promise<unknown> {
  // With nothing to show no route is pushed, and the caller still gets a promise that resolves.
  if (banners.length === 0) return Promise.resolve(undefined);
  return app
    .get(VekNavigator)
    .push(
      new BottomSheetRoute(
        () => <HomeBannerBottomWidget banners={banners} />,
        'home_banner',
        tr().navigation.bannerSheet,
      ),
    );
}

/**
 * The hidden overflow cuts the pictures to the sheet's rounded top corners. The dots lie over the
 * pictures and let touches through to the banners.
 */
const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
    backgroundColor: 'transparent',
  },
  picture: { width: '100%', height: '100%' },
  dots: { position: 'absolute', top: 40, left: 0, right: 0, alignItems: 'center' },
});
