import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { parse, SvgAst, type JsxAST } from 'react-native-svg';

import { StateError } from '../../../../core/state';
import { IconPosition } from '../../../../data/models/streams_response';
import { CachedNetworkSVGImage } from '../image/svg_cached_network_image';
import { createCubeFileStore } from './cube_file_store';
import type { CubeFile } from './svg_cube_generator';

const store = createCubeFileStore();
// Few colours, each read once per run.
const texts = new Map<string, string>();
// Each parsed once too: a path draws dozens of cubes of the same few pictures.
const pictures = new Map<string, JsxAST | null>();
const kFill = { width: '100%', height: '100%' } as const;

function pictureOf(text: string): JsxAST | null {
  let picture = pictures.get(text);
  if (picture === undefined) {
    try {
      picture = parse(text);
    } catch {
      // Unreadable markup draws nothing.
      picture = null;
    }
    pictures.set(text, picture);
  }
  return picture;
}
const plainCube = require('../../../../../assets/images/ic_cube.png');

/**
 * A missing file or a failed read puts nothing in the map, so the plain cube stays, and a later
 * mount or a change of name tries again.
 */
function useCubeText(file: CubeFile | undefined): string | undefined {
  const name = file?.name;
  const [loaded, setLoaded] = useState<{ name: string; text: string } | undefined>(undefined);
  const known = name === undefined ? undefined : texts.get(name);
  useEffect(() => {
    if (name === undefined || texts.has(name)) return;
    let live = true;
    void store.read(name).then(
      (text) => {
        if (text === undefined) return;
        texts.set(name, text);
        // The text goes into the map even when this cube is gone, so the next one has it at once;
        // only the state update is skipped.
        if (live) setLoaded({ name, text });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [name]);
  // After a change of file, `loaded` still holds the previous picture until the new read ends;
  // comparing names keeps the old colour from showing under the new one.
  return known ?? (loaded && loaded.name === name ? loaded.text : undefined);
}

/** A remote icon over a cube; drawn as a vector picture, never inserted as markup. */
export function OverlayCubeIcon({
  position,
  url,
}: {
  position: IconPosition;
  url: string;
}): React.ReactElement {
  if (position === IconPosition.empty) throw new StateError('Unhandled!!!');
  const centre = position === IconPosition.center;
  return (
    <View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, centre ? styles.centre : styles.top]}
      testID="cube-overlay-icon"
    >
      <CachedNetworkSVGImage url={url} width={centre ? 56 : 44} />
    </View>
  );
}

/**
 * A cube in its node's colour (the default cube without a generated picture), with the
 * node's icon over it when it names a position and a picture.
 */
export function CubePicture({
  file,
  iconPosition,
  iconUrl,
  size = 150,
}: {
  file: CubeFile | undefined;
  iconPosition?: IconPosition;
  iconUrl?: string;
  size?: number;
}): React.ReactElement {
  const text = useCubeText(file);
  const withIcon = file && iconPosition && iconPosition !== IconPosition.empty && iconUrl;
  return (
    <View style={{ width: size, height: size }}>
      {file && text ? (
        <SvgAst ast={pictureOf(text)} override={kFill} />
      ) : (
        <Image
          accessibilityLabel=""
          source={plainCube}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
        />
      )}
      {withIcon ? <OverlayCubeIcon position={iconPosition} url={iconUrl} /> : null}
    </View>
  );
}

/**
 * The paddings are fixed and do not scale with `size`. At 150, `centre` leaves 150 - 10 - 40 = 100
 * of height, so the icon's middle sits at 60, which is 15 above the cube's own middle.
 */
const styles = StyleSheet.create({
  centre: {
    paddingTop: 10,
    paddingBottom: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  top: { paddingTop: 12, paddingLeft: 2, alignItems: 'center', justifyContent: 'flex-start' },
});
