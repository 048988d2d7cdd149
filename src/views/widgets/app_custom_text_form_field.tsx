import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useSyncExternalStore, type ReactElement } from 'react';
import {
  Pressable,
  TextInput,
  View,
  useWindowDimensions,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { AppConstTextStyle, type AppColor } from '../const/app_const_text_style';
import { h, r, sp, w } from '../const/screen_util';
import type { MaterialIconName } from './app_custom_button';
import { AppCustomRichText } from './app_custom_text';
import type { TextEditingController } from './text_editing_controller';
import { colorValue } from './widget_support';
import { AppPalette } from '../const/app_palette';

/** The on-screen keyboards a field can ask for. */
export type AppKeyboardType =
  'text' | 'name' | 'emailAddress' | 'phone' | 'number' | 'visiblePassword';

const keyboards: Record<AppKeyboardType, Partial<TextInputProps>> = {
  text: { keyboardType: 'default' },
  name: { keyboardType: 'default', autoCapitalize: 'words', autoComplete: 'name' },
  emailAddress: {
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    autoCorrect: false,
    autoComplete: 'email',
  },
  phone: { keyboardType: 'phone-pad', autoComplete: 'tel' },
  number: { keyboardType: 'number-pad' },
  visiblePassword: { keyboardType: 'visible-password', autoCapitalize: 'none', autoCorrect: false },
};

/** What the password fields' eye does, read out in place of the icon. */
const suffixNames: Partial<Record<MaterialIconName, string>> = {
  visibility: 'Show password',
  'visibility-off': 'Hide password',
};

const RED = AppPalette.red;
const SLATE = AppPalette.slate;

export interface AppCustomTextFormFieldProps {
  label?: string;
  /** Shows the label line and selects the labelled look. */
  showLabel?: boolean;
  fillColor?: AppColor;
  onChanged?: (text: string) => void;
  /** A tappable icon at the right end (the password fields' show/hide eye). */
  suffixIcon?: MaterialIconName;
  obscureText?: boolean;
  hint?: string;
  /** Adds " *" to the label; checking the value is the page's work. */
  isRequired?: boolean;
  onSuffixTap?: () => void;
  keyboardType?: AppKeyboardType;
  /** The page's holder of the text; without one the field keeps its own. */
  controller?: TextEditingController;
  radius?: number;
  fontSize?: number;
  /** Run by the keyboard's done key (Enter in the browser). */
  onSubmitEditing?: () => void;
  /** On the input itself; the box gets `${testID}-box`, the label `${testID}-label`. */
  testID?: string;
}

const noSubscription = () => () => undefined;
const noText = () => undefined;

/** The label line shared by the form controls: the label, then a red " *" when required. */
export function AppFormLabel({
  label,
  isRequired,
  testID,
}: {
  label: string;
  isRequired: boolean;
  testID?: string;
}): ReactElement {
  return (
    <AppCustomRichText
      text={label}
      style={AppConstTextStyle.getDropdownTitleStyle()}
      text2={isRequired ? ' *' : ''}
      text2Style={AppConstTextStyle.getDropdownTitleStyle({ color: RED })}
      textScaleFactor={0.8}
      testID={testID}
    />
  );
}

/** A single-line text input, with an optional label line above it. It never shows an error line. */
export function AppCustomTextFormField({
  label = '',
  showLabel = false,
  fillColor,
  onChanged,
  suffixIcon,
  obscureText = false,
  hint,
  isRequired = false,
  onSuffixTap,
  keyboardType,
  controller,
  radius,
  fontSize,
  onSubmitEditing,
  testID,
}: AppCustomTextFormFieldProps): ReactElement {
  const labelled = showLabel === true;
  const { fontScale } = useWindowDimensions();
  const controlledText = useSyncExternalStore(
    controller?.subscribe ?? noSubscription,
    controller?.getText ?? noText,
    controller?.getText ?? noText,
  );
  const size = fontSize ?? sp(14);
  const scale = fontScale > 0 ? fontScale : 1;
  const textStyle = AppConstTextStyle.getTextFromFieldStyle(size, scale);
  const hintStyle = AppConstTextStyle.getTextFromFieldStyle(size, scale, { isHint: true });

  const hasSuffix = suffixIcon !== undefined;
  const insets: TextStyle = hasSuffix
    ? { paddingLeft: w(16), paddingTop: h(12), paddingRight: w(10), paddingBottom: 0 }
    : labelled
      ? { paddingLeft: w(16), paddingTop: 0, paddingRight: w(12), paddingBottom: h(2) }
      : { paddingLeft: w(16), paddingTop: 0, paddingRight: w(10), paddingBottom: 0 };

  const handleChange = (text: string) => {
    controller?.setText(text);
    onChanged?.(text);
  };

  return (
    <View style={{ alignSelf: 'stretch' }}>
      {labelled ? (
        <>
          <View style={{ alignItems: 'flex-start' }}>
            <AppFormLabel
              label={label}
              isRequired={isRequired === true}
              testID={testID === undefined ? undefined : `${testID}-label`}
            />
          </View>
          <View style={{ height: h(6) }} />
        </>
      ) : null}
      <View
        testID={testID === undefined ? undefined : `${testID}-box`}
        style={{
          height: h(46),
          alignSelf: 'stretch',
          flexDirection: 'row',
          alignItems: 'center',
          backgroundColor: colorValue(
            fillColor ?? (labelled ? AppPalette.fieldGrey : AppPalette.paleGreyGreen),
          ),
          borderRadius: radius ?? (labelled ? r(10) : r(5)),
          borderWidth: 0,
          overflow: 'hidden',
        }}
      >
        <TextInput
          testID={testID}
          {...keyboards[keyboardType ?? 'text']}
          {...(controller ? { value: controlledText } : {})}
          onChangeText={handleChange}
          {...(onSubmitEditing ? { onSubmitEditing: () => onSubmitEditing() } : {})}
          // The label line is drawn apart from the input, so the input carries it as its name.
          accessibilityLabel={label !== '' ? label : hint}
          secureTextEntry={obscureText === true}
          placeholder={hint}
          placeholderTextColor={hintStyle.color}
          // The style divides by the device's text scale and the platform multiplies it back,
          // so the field's text keeps 0.8 of its size whatever the text-size setting.
          allowFontScaling
          multiline={false}
          underlineColorAndroid="transparent"
          style={[
            textStyle,
            insets,
            // No outline in any state: Chromium still draws its focus ring for a zero-width
            // outline of style auto, so the outline is a solid one of no width and no colour.
            // A browser input is about twenty characters wide of its own, and a row item does
            // not shrink below that unless told: without the zero minimum a half-width field's
            // input pokes out of its box.
            {
              flex: 1,
              minWidth: 0,
              alignSelf: 'stretch',
              borderWidth: 0,
              outlineWidth: 0,
              outlineStyle: 'solid',
              outlineColor: 'transparent',
            },
          ]}
        />
        {hasSuffix ? (
          <Pressable
            testID={testID === undefined ? undefined : `${testID}-suffix`}
            accessibilityRole="button"
            accessibilityLabel={suffixNames[suffixIcon] ?? label}
            onPress={onSuffixTap}
            hitSlop={8}
            style={({ pressed }) => [
              { paddingRight: w(12), paddingLeft: w(4) },
              pressed ? { opacity: 0.6 } : null,
            ]}
          >
            <MaterialIcons name={suffixIcon} size={24} color={colorValue(SLATE)} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
