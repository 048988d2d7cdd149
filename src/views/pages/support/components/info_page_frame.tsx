import type { ReactElement, ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppPalette } from '../../../const/app_palette';
import { withOpacity } from '../../../const/app_color';
import { AppConstTextStyle, type AppColor } from '../../../const/app_const_text_style';
import { h, r, sp, w } from '../../../const/screen_util';
import { AppCustomAppbar } from '../../../widgets/app_custom_appbar';
import { AppCustomBackground } from '../../../widgets/app_custom_background';
import { AppCustomText } from '../../../widgets/app_custom_text';

export interface InfoPageFrameProps {
  /** The app bar's title. */
  title: string;
  /** The page's own test id; the app bar gets `${testID}-appbar`, the list `${testID}-list`. */
  testID: string;
  children: ReactNode;
}

/**
 * The frame every information page shares: the back-mode app bar (its arrow closes the page),
 * then one scrolling list of texts on a lightly green-tinted rounded box.
 */
export function InfoPageFrame({ title, testID, children }: InfoPageFrameProps): ReactElement {
  return (
    <View testID={testID} style={{ flex: 1 }}>
      <AppCustomAppbar isBack title={title} testID={`${testID}-appbar`} />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={{ flex: 1 }}>
        <View style={{ flex: 1, margin: w(10) }}>
          <AppCustomBackground
            width="100%"
            height="100%"
            radius={r(10)}
            color={withOpacity(AppPalette.brandGreen, 0.05)}
          >
            <ScrollView
              testID={`${testID}-list`}
              // Reachable by keyboard, so the text can be scrolled without a pointer.
              focusable
              accessibilityLabel={title}
              contentContainerStyle={{
                paddingHorizontal: w(12),
                paddingVertical: h(12),
                rowGap: h(8),
              }}
            >
              {children}
            </ScrollView>
          </AppCustomBackground>
        </View>
      </SafeAreaView>
    </View>
  );
}

/** A section heading: bold dark grey, or the colour given. */
export function InfoHeading({ text, color }: { text: string; color?: AppColor }): ReactElement {
  return (
    <View style={{ marginTop: h(6) }}>
      <AppCustomText
        text={text}
        style={AppConstTextStyle.getHomeTitleStyle({ fontSize: sp(14), fontColor: color })}
      />
    </View>
  );
}

/** Side indents of a paragraph: on the start side only, or on both sides. */
export interface InfoIndent {
  start?: number;
  end?: number;
}

function indentStyle(indent: InfoIndent | undefined) {
  return {
    paddingStart: indent?.start === undefined ? 0 : w(indent.start),
    paddingEnd: indent?.end === undefined ? 0 : w(indent.end),
  };
}

/** A smaller bold heading inside a section. */
export function InfoSubHeading({ text }: { text: string }): ReactElement {
  return (
    <AppCustomText text={text} style={AppConstTextStyle.getHomeTitleStyle({ fontSize: sp(13) })} />
  );
}

/** A paragraph (or a bullet, when its text begins with one) in the body style. */
export function InfoBody({
  text,
  indent,
  bold = false,
}: {
  text: string;
  indent?: InfoIndent;
  /** The bold sub-heading look of the insurance terms. */
  bold?: boolean;
}): ReactElement {
  return (
    <View style={indentStyle(indent)}>
      <AppCustomText
        text={text}
        style={AppConstTextStyle.getReviewHintStyle(bold ? { weight: '700' } : {})}
      />
    </View>
  );
}

/** The same indent on both sides, as the insurance terms step their texts in. */
export const both = (units: number): InfoIndent => ({ start: units, end: units });

/** Wraps a rich paragraph in the given indent. */
export function Indented({
  indent,
  children,
}: {
  indent?: InfoIndent;
  children: ReactNode;
}): ReactElement {
  return <View style={indentStyle(indent)}>{children}</View>;
}
