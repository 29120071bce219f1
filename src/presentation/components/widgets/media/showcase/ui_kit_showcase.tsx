/*
 * Builds a scrolling page of sample widgets and, on the web, pushes it over the app when the
 * address asks for it. The pictures are loaded from the configured base URL, while the rest of the
 * content is fixed in the code. Two pieces of local state drive the interactive parts: whether the
 * balloon is open and which dot is selected. The page is reached through a function that waits for
 * the first page and then pushes a route whose builder creates the showcase.
 */
import React, { useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { app } from '../../../../../core/di/service_locator';
import { EnvConfig } from '../../../../../core/environment/env_config';
import { kBaseGradient } from '../../../../../core/utils/const';
import { HomeContainerScreenOverlay } from '../../../../screens/home/tooltip/home_container_screen_overlay_manager';
import { SimpleTooltip } from '../../../../screens/home/tooltip/tooltip';
import { TooltipDirection } from '../../../../screens/home/tooltip/types';
import { BounceInAnimation } from '../../../animation/explicit/bounce_in_animation';
import { ShowUpAnimation } from '../../../animation/explicit/show_up_animation';
import { afterFirstPage } from '../../../navigator/after_first_page';
import { VekCircleAvatar } from '../../image/app_circle_avatar';
import { VekImage } from '../../image/app_image';
import { CachedNetworkSVGImage } from '../../image/svg_cached_network_image';
import { VekAppBar } from '../../appbar/base_app_bar';
import { BaseBackground } from '../../base_background';
import { PageViewDotIndicator } from '../../page_view_indicator';
import { BaseListSkeleton } from '../../skeleton/base_list_skeleton';
import { VekPageRoute } from '../../routes/app_page_route';
import { MediaOverlay } from '../../app_media_overlay';
import { LazyMediaGallery } from '../../gallery/lazy_media_gallery';

/**
 * A development page that shows the shared pictures, media and balloon views with
 * the devserver's content, for browser tests. Only builds made with
 * EXPO_PUBLIC_UI_SHOWCASE=1 can open it, at the address "#ui-kit".
 */
export function UiKitShowcase() {
  // Strips every trailing slash, so a base ending in "/" or "//" still joins to "/media/..." with
  // a single one. `EnvConfig` must already be registered with the service locator when the page
  // renders.
  const base = app.get(EnvConfig).baseUrl.replace(/\/+$/, '');
  // The same address serves the thumbnail, the avatar and the enlarged picture.
  const photo = `${base}/media/images/photo.png`;
  // Starts closed; the button flips it, and `SimpleTooltip` receives it as `show`.
  const [balloon, setBalloon] = useState(false);
  // Index of the selected dot. Each press adds one modulo 3, so it runs 0, 1, 2 and back to 0,
  // staying within the three dots drawn. If the number of dots changes, the modulus has to change
  // with it.
  const [dot, setDot] = useState(0);

  // Opens a gallery of one item over the page. With a single picture there is no other page to
  // move to, so the page-change callback does nothing, and the hero tag can ignore its index and
  // use the picture's address.
  const openPhoto = () =>
    MediaOverlay.open(
      <LazyMediaGallery
        itemCount={1}
        initialIndex={0}
        heroTag={() => photo}
        onPageChanged={() => undefined}
        itemBuilder={() => <VekImage url={photo} />}
      />,
    );

  // Each section sits under its own heading in one scroll view. The `testID` values are how tests
  // find the samples, so renaming one breaks any test that looks it up. The three vector pictures
  // differ only in file and width, which lets a test compare how each file is handled. Both state
  // changes use the updater form, so quick presses each build on the latest value instead of one
  // captured by an earlier render.
  return (
    <BaseBackground colors={kBaseGradient} style={styles.fill} testID="ui-kit-showcase">
      <HomeContainerScreenOverlay>
        <VekAppBar title="UI kit" showBack titleStyle={styles.title} />
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.heading}>Network picture</Text>
          <Pressable
            onPress={openPhoto}
            accessibilityRole="button"
            accessibilityLabel="Open picture"
          >
            <VekImage testID="showcase-photo" url={photo} width={180} height={120} fit="cover" />
          </Pressable>

          <Text style={styles.heading}>Vector pictures</Text>
          <View style={styles.row}>
            <CachedNetworkSVGImage
              testID="showcase-icon"
              url={`${base}/media/svg/icon.svg?sig=e2e`}
              width={96}
            />
            <CachedNetworkSVGImage
              testID="showcase-hostile"
              url={`${base}/media/svg/hostile.svg`}
              width={64}
            />
            <CachedNetworkSVGImage
              testID="showcase-broken"
              url={`${base}/media/svg/broken.svg`}
              width={64}
            />
            <VekCircleAvatar testID="showcase-avatar" url={photo} diameter={64} />
          </View>

          <Text style={styles.heading}>Balloon</Text>
          <View style={styles.balloonRow}>
            <Pressable
              onPress={() => setBalloon((v) => !v)}
              accessibilityRole="button"
              style={styles.button}
            >
              <Text style={styles.buttonText}>Toggle balloon</Text>
            </Pressable>
            <SimpleTooltip
              show={balloon}
              direction={TooltipDirection.up}
              backgroundColor={0xff30287b}
              content={
                <View style={styles.card} testID="showcase-balloon-content">
                  <Text style={styles.cardText}>Câu hỏi thêm: tim bơm máu đi khắp cơ thể.</Text>
                </View>
              }
            >
              <View style={styles.cube} testID="showcase-cube" />
            </SimpleTooltip>
          </View>

          <Text style={styles.heading}>Entry animations and page dots</Text>
          <View style={styles.row}>
            <BounceInAnimation delay={300}>
              <View style={[styles.chip, { backgroundColor: '#41C911' }]} />
            </BounceInAnimation>
            <ShowUpAnimation delay={200}>
              <View style={[styles.chip, { backgroundColor: '#4B8BFD' }]} />
            </ShowUpAnimation>
          </View>
          <Pressable
            onPress={() => setDot((d) => (d + 1) % 3)}
            accessibilityRole="button"
            accessibilityLabel="Next dot"
          >
            <PageViewDotIndicator
              currentItem={dot}
              count={3}
              unselectedColor={0x4d011222}
              selectedColor={0xb3ffffff}
              selectedSize={{ width: 8, height: 8 }}
              unselectedSize={{ width: 12, height: 12 }}
            />
          </Pressable>

          <Text style={styles.heading}>List placeholder</Text>
          <View style={styles.skeleton}>
            <BaseListSkeleton rows={2} />
          </View>
        </ScrollView>
      </HomeContainerScreenOverlay>
    </BaseBackground>
  );
}

/**
 * Opens the showcase over the first real page when the web address asks for it:
 * after start-up has replaced the splash page, so it stays on top.
 */
export function openUiKitShowcaseWhenAsked(): void {
  // The hash must match exactly, including the "#". On other platforms the function returns before
  // reading the address, and the optional chaining covers a web environment without a `location`,
  // where the comparison also fails and nothing opens.
  if (Platform.OS !== 'web' || globalThis.location?.hash !== '#ui-kit') return;
  // Pushing straight away would put the showcase on the stack before start-up swaps the splash
  // page, so the push waits in this callback.
  afterFirstPage((navigator) => {
    // The result of the push is dropped on purpose: nothing here waits for the showcase to be
    // closed.
    void navigator.push(
      new VekPageRoute({
        // The page is created by the route's builder, so the base URL is read only once the route
        // is drawn.
        builder: () => <UiKitShowcase />,
        settings: { name: 'ui_kit_showcase' },
      }),
    );
  });
}

/**
 * The balloon row's top margin of 150 keeps space above the cube, whose balloon is asked for with
 * direction `up`. The list placeholder gets a fixed height of 180 because a scroll view's content
 * has no height of its own to fill.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, paddingBottom: 48 },
  title: { color: '#FFFFFF', fontSize: 16 },
  heading: { color: '#FFFFFF', fontSize: 14, marginTop: 20, marginBottom: 8, opacity: 0.8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  balloonRow: {
    marginTop: 150,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  button: {
    backgroundColor: '#FFC11C',
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  buttonText: { color: '#0D0C24', fontWeight: '700' },
  cube: { width: 56, height: 56, borderRadius: 12, backgroundColor: '#FFC11C' },
  card: { width: 110 },
  cardText: { color: '#FFFFFF', fontSize: 12 },
  chip: { width: 40, height: 40, borderRadius: 20 },
  skeleton: { height: 180 },
});
