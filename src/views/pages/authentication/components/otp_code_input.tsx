import { useRef, useState, useSyncExternalStore, type ReactElement } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppPalette } from '../../../const/app_palette';
import { argb } from '../../../const/app_color';
import { AppConstTextStyle } from '../../../const/app_const_text_style';
import { h, r, w } from '../../../const/screen_util';
import { AppCustomText } from '../../../widgets/app_custom_text';
import type { TextEditingController } from '../../../widgets/text_editing_controller';

const CELLS = 6;
/** A code as a message or the platform's auto-fill hands it over. */
const ARRIVING_CODE = /\d{4,7}/;

/**
 * What the field holds after an input: typed digits as they are (six at most); anything
 * else (a pasted or auto-filled message) gives the first code of 4 to 7 digits in it,
 * else its digits.
 */
export function codeFromInput(incoming: string): string {
  if (/^\d*$/.test(incoming) && incoming.length <= CELLS) return incoming;
  const found = ARRIVING_CODE.exec(incoming);
  if (found) return found[0];
  return incoming.replace(/\D/g, '').slice(0, CELLS);
}

/** The platform's one-time-code auto-fill: the SMS retriever on Android, the browser's own. */
const autoFill = Platform.OS === 'android' ? 'sms-otp' : 'one-time-code';

/**
 * One number-pad field drawn as six cells, the digits in clear. Filling the cells
 * sends nothing: the page's button does.
 */
export function OtpCodeInput({
  controller,
  testID,
}: {
  controller: TextEditingController;
  testID: string;
}): ReactElement {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const code = useSyncExternalStore(controller.subscribe, controller.getText, controller.getText);
  const cells = Math.max(CELLS, code.length);

  return (
    <Pressable
      testID={`${testID}-cells`}
      onPress={() => input.current?.focus()}
      style={styles.row}
      // The field inside is what a screen reader and the keyboard reach; the cells only draw it.
      accessible={false}
      focusable={false}
    >
      {Array.from({ length: cells }, (_, index) => {
        const digit = code[index] ?? '';
        const cursorHere = focused && index === Math.min(code.length, cells - 1) && digit === '';
        return (
          <View
            key={index}
            testID={`${testID}-cell-${index}`}
            aria-hidden
            style={[
              styles.cell,
              { width: w(44), height: h(50), borderRadius: r(8), marginHorizontal: w(2) },
              digit !== '' || cursorHere ? styles.cellActive : null,
            ]}
          >
            {digit !== '' ? (
              <AppCustomText
                text={digit}
                style={AppConstTextStyle.getAppBarTitleStyle()}
                textScaleFactor={1}
              />
            ) : cursorHere ? (
              <View style={[styles.cursor, { height: h(22) }]} />
            ) : null}
          </View>
        );
      })}
      <TextInput
        ref={input}
        testID={testID}
        accessibilityLabel="One-time code"
        value={code}
        onChangeText={(text) => controller.setText(codeFromInput(text))}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        inputMode="numeric"
        autoComplete={autoFill}
        textContentType="oneTimeCode"
        caretHidden
        style={styles.overlay}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  cell: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(AppPalette.fieldGrey),
    borderWidth: 1,
    borderColor: argb(AppPalette.borderGrey),
  },
  cellActive: { borderColor: argb(AppPalette.brandGreen) },
  cursor: { width: 2, backgroundColor: argb(AppPalette.brandGreen) },
  // The real field lies over the cells, invisible, so taps, typing and auto-fill reach it.
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0,
    color: 'transparent',
    fontSize: 1,
    borderWidth: 0,
    outlineWidth: 0,
  },
});
