/*
 * Holds the building blocks the account pages are assembled from: a page frame with app bar and
 * scrolling body, the logo, the main button, links, dividers and gaps, plus a hook that ties a
 * text controller to the life of a page. Apart from that hook nothing here keeps state; texts,
 * handlers and the loading flag come from the caller. Sizes mostly go through the h and w helpers.
 */
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppPalette } from '../../../const/app_palette';
import { argb, withOpacity } from '../../../const/app_color';
import { AppConstTextStyle } from '../../../const/app_const_text_style';
import { h, w } from '../../../const/screen_util';
import { AppCustomAppbar } from '../../../widgets/app_custom_appbar';
import { AppCustomButton } from '../../../widgets/app_custom_button';
import { AppCustomGifLoading } from '../../../widgets/app_custom_gif_loading';
import { AppCustomText } from '../../../widgets/app_custom_text';
import { TextEditingController } from '../../../widgets/text_editing_controller';

const logo = require('../../../../../assets/images/icon_images/korvane_transparent.png');
/** The logo picture's own proportions (820 by 188). */
const LOGO_ASPECT = 820 / 188;

/** A text holder owned by the page: made once, released when the page closes. */
export function useTextEditingController(initial = ''): TextEditingController {
  // The function form makes React build the controller on the first render only. Typed text
  // therefore survives re-renders, and a later change of `initial` has no effect.
  const [controller] = useState(() => new TextEditingController(initial));
  // The effect does nothing on mount; it only returns the cleanup, which disposes of the
  // controller on unmount.
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/** The frame of an account page: the back-mode bar, then a scrolling column. */
export function AuthPageFrame({
  title,
  onBack,
  testID,
  children,
}: {
  title: string;
  onBack?: () => void;
  testID: string;
  children: ReactNode;
}): ReactElement {
  return (
    <View testID={testID} style={styles.page}>
      <AppCustomAppbar isBack title={title} onBack={onBack} testID={`${testID}-appbar`} />
      <ScrollView
        contentContainerStyle={[styles.body, { paddingHorizontal: w(16), paddingBottom: h(24) }]}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </View>
  );
}

export function AuthLogo(): ReactElement {
  // Only the height is set and the ratio gives the width: at a height of 50 the logo is about 218
  // wide.
  return (
    <View style={[styles.centre, { marginTop: h(24), marginBottom: h(24) }]}>
      <Image
        testID="auth-logo"
        source={logo}
        accessibilityLabel="Korvane"
        resizeMode="contain"
        style={{ height: h(50), aspectRatio: LOGO_ASPECT }}
      />
    </View>
  );
}

/** The page's main button, or the loading animation in its place while a request runs. */
export function AuthMainButton({
  text,
  onTap,
  loading,
  testID,
}: {
  text: string;
  onTap: () => void;
  loading: boolean;
  testID: string;
}): ReactElement {
  // The minimum height exceeds the button's h(46), so the row does not collapse to the button's
  // size after loading. While `loading` is true the button is not mounted at all and cannot be
  // pressed.
  return (
    <View style={[styles.centre, { marginTop: h(20), minHeight: h(50) }]}>
      {loading ? (
        <AppCustomGifLoading
          image="assets/images/animation/loading.gif"
          height={50}
          width={50}
          testID={`${testID}-loading`}
        />
      ) : (
        <AppCustomButton text={text} onTap={onTap} testID={testID} height={h(46)} />
      )}
    </View>
  );
}

/** A text link under the main button. */
export function AuthLink({
  text,
  onTap,
  testID,
}: {
  text: string;
  onTap: () => void;
  testID: string;
}): ReactElement {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      onPress={onTap}
      style={[styles.centre, { paddingVertical: h(10) }]}
    >
      <AppCustomText text={text} style={AppConstTextStyle.getSignInPageTitle()} />
    </Pressable>
  );
}

export function AuthDivider(): ReactElement {
  return (
    <View style={[styles.divider, { backgroundColor: withOpacity(AppPalette.greyBlue, 0.3) }]} />
  );
}

/** A gap between two fields. */
export function Gap({ height = 14 }: { height?: number }): ReactElement {
  // The number is a design height that h converts, so callers pass unscaled values.
  return <View style={{ height: h(height) }} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(AppPalette.white) },
  body: { flexGrow: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1, marginVertical: 8 },
});
