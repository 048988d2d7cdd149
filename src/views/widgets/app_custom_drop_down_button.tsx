import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useId, useRef, useState, type ReactElement } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type DimensionValue,
} from 'react-native';

import { registerOverlay } from '../../navigation/overlays';
import { restoreFocus, shutOutside } from '../../platform/focus_layer';
import { argb } from '../const/app_color';
import { AppConstTextStyle, type AppColor } from '../const/app_const_text_style';
import { h, sp } from '../const/screen_util';
import { AppCustomText } from './app_custom_text';
import { AppFormLabel } from './app_custom_text_form_field';
import { colorValue, domNode } from './widget_support';
import { AppPalette } from '../const/app_palette';

const ENTRY_HEIGHT = 48;

export interface AppCustomDropDownButtonProps {
  label?: string;
  /** The choices, in the order shown. */
  items: readonly string[];
  /** Shown while `value` is absent. */
  hint: string;
  height?: number;
  /** Receives the picked text; the page passes it back as `value`. */
  onChanged?: (value: string) => void;
  value?: string;
  isRequired?: boolean;
  fillColor?: AppColor;
  /** On the tappable box; entries get `${testID}-item-${index}`, the open list `${testID}-menu`. */
  testID?: string;
}

type Anchor = { x: number; y: number; width: number; height: number };

/** Keys on the closed box that open the list, besides Enter (which presses it). */
const OPEN_KEYS = new Set([' ', 'ArrowDown', 'ArrowUp']);

function entryStyle() {
  // The entries' own style sits on the drop-down's base style, as an inner text inherits.
  return {
    ...AppConstTextStyle.getTextFromFieldStyle(sp(14), 0.85),
    ...AppConstTextStyle.getChipTitleStyle({ fontColor: AppPalette.darkText }),
  };
}

/** A labelled choice among texts: a box showing the choice that opens the list of items. */
export function AppCustomDropDownButton({
  label = '',
  items,
  hint,
  height,
  onChanged,
  value,
  isRequired = false,
  fillColor = AppPalette.fieldGrey,
  testID,
}: AppCustomDropDownButtonProps): ReactElement {
  const box = useRef<View>(null);
  const menu = useRef<View>(null);
  const entries = useRef<(View | null)[]>([]);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const window = useWindowDimensions();
  const menuId = `drop-down-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const name = label !== '' ? label : hint;

  const openList = () => {
    if (open) return;
    setAnchor(null);
    setOpen(true);
    box.current?.measureInWindow((x, y, width, boxHeight) => {
      setAnchor({ x, y, width, height: boxHeight });
    });
  };
  const close = () => setOpen(false);
  const pick = (item: string) => {
    setOpen(false);
    onChanged?.(item);
  };
  const focusEntry = (index: number) => {
    entries.current[Math.max(0, Math.min(index, items.length - 1))]?.focus();
  };
  // The list opens with the focus on the chosen entry, or on the first.
  const onShow = () => {
    if (Platform.OS === 'web')
      focusEntry(value === undefined ? 0 : Math.max(0, items.indexOf(value)));
  };

  // While open: the back action and the no-internet cover close the list without a choice, the
  // page behind is out of reach, and the box names the list; afterwards the box has the focus.
  useEffect(() => {
    if (!open) return undefined;
    const unregister = registerOverlay(() => setOpen(false));
    const field = domNode(box.current);
    const list = domNode(menu.current);
    const reopen = list === null ? () => undefined : shutOutside(list);
    field?.setAttribute('aria-controls', menuId);
    return () => {
      unregister();
      reopen();
      field?.removeAttribute('aria-controls');
      setTimeout(() => restoreFocus(field, list), 0);
    };
  }, [open, menuId]);

  // Keys of the browser build: Space and the arrows open the closed box; in the open list the
  // arrows, Home and End move between the entries and Space picks as Enter does.
  const keys = useRef({ openList, pick, focusEntry, items });
  useEffect(() => {
    keys.current = { openList, pick, focusEntry, items };
  });
  useEffect(() => {
    const field = domNode(box.current);
    if (field === null) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (!OPEN_KEYS.has(event.key) || event.altKey || event.ctrlKey || event.metaKey) return;
      event.preventDefault();
      keys.current.openList();
    };
    field.addEventListener('keydown', onKey);
    return () => field.removeEventListener('keydown', onKey);
  }, []);
  useEffect(() => {
    const list = domNode(menu.current);
    if (!open || list === null) return undefined;
    const onKey = (event: KeyboardEvent) => {
      const at = entries.current.findIndex((entry) => domNode(entry) === event.target);
      if (at < 0) return;
      const { items: shown, focusEntry: focus, pick: choose } = keys.current;
      const moves: Record<string, number> = {
        ArrowDown: at + 1,
        ArrowUp: at - 1,
        Home: 0,
        End: shown.length - 1,
      };
      const to = moves[event.key];
      if (to !== undefined) {
        event.preventDefault();
        focus(to);
      } else if (event.key === ' ') {
        event.preventDefault();
        const item = shown[at];
        if (item !== undefined) choose(item);
      }
    };
    list.addEventListener('keydown', onKey);
    return () => list.removeEventListener('keydown', onKey);
  }, [open]);

  const listHeight = Math.min(items.length * ENTRY_HEIGHT, h(200));
  let menuPosition: { top: DimensionValue; left: DimensionValue; width: DimensionValue };
  if (anchor) {
    const below = anchor.y + anchor.height;
    const fitsBelow = below + listHeight <= window.height;
    menuPosition = {
      top: fitsBelow ? below : Math.max(0, anchor.y - listHeight),
      left: anchor.x,
      width: anchor.width,
    };
  } else {
    menuPosition = { top: 0, left: 0, width: '100%' };
  }

  return (
    <View style={{ alignSelf: 'stretch', alignItems: 'flex-start' }}>
      <AppFormLabel
        label={label}
        isRequired={isRequired === true}
        testID={testID === undefined ? undefined : `${testID}-label`}
      />
      <View style={{ height: h(6) }} />
      <Pressable
        ref={box}
        testID={testID}
        accessibilityRole="combobox"
        accessibilityLabel={name}
        aria-expanded={open}
        onPress={openList}
        style={{
          height: height ?? h(40),
          alignSelf: 'stretch',
          flexDirection: 'row',
          alignItems: 'center',
          paddingLeft: 12,
          paddingRight: 4,
          backgroundColor: colorValue(fillColor),
          borderWidth: 1,
          borderColor: argb(AppPalette.fieldGrey),
          borderRadius: 10,
        }}
      >
        <View style={{ flex: 1 }}>
          {value !== undefined ? (
            // A value outside `items` is still shown as it is rather than hidden behind the hint.
            <AppCustomText
              text={value}
              style={entryStyle()}
              textScaleFactor={0.8}
              maxLine={1}
              overflow="ellipsis"
            />
          ) : (
            <AppCustomText
              text={hint}
              style={AppConstTextStyle.getDropdownHintStyle()}
              textScaleFactor={0.8}
              maxLine={1}
              overflow="ellipsis"
            />
          )}
        </View>
        <MaterialIcons name="arrow-drop-down" size={24} color={argb(0xff757575)} />
      </Pressable>
      <Modal
        visible={open}
        transparent
        statusBarTranslucent
        // The browser build shows and hides the list at once, so the focus is never left in a
        // list that is fading out.
        animationType={Platform.OS === 'web' ? 'none' : 'fade'}
        onRequestClose={close}
        onShow={onShow}
        aria-label={name}
      >
        <Pressable
          testID={testID === undefined ? undefined : `${testID}-backdrop`}
          accessibilityRole="button"
          accessibilityLabel="Close the list"
          // For a tap outside; the keyboard closes the list with Escape.
          tabIndex={-1}
          style={StyleSheet.absoluteFill}
          onPress={close}
        />
        <View
          ref={menu}
          id={menuId}
          testID={testID === undefined ? undefined : `${testID}-menu`}
          // The entries are menu items: the list around them is their menu.
          accessibilityRole="menu"
          accessibilityLabel={name}
          // Hidden until the box has been measured, so the list never flashes elsewhere.
          style={{
            position: 'absolute',
            ...menuPosition,
            opacity: anchor ? 1 : 0,
            maxHeight: h(200),
            backgroundColor: argb(AppPalette.white),
            borderRadius: 4,
            elevation: 8,
            shadowColor: argb(AppPalette.black),
            shadowOpacity: 0.2,
            shadowRadius: 8,
            shadowOffset: { width: 0, height: 3 },
          }}
        >
          <ScrollView style={{ maxHeight: h(200) }} keyboardShouldPersistTaps="handled">
            {items.map((item, index) => (
              <Pressable
                key={`${index}-${item}`}
                ref={(entry) => {
                  entries.current[index] = entry;
                }}
                testID={testID === undefined ? undefined : `${testID}-item-${index}`}
                accessibilityRole="menuitem"
                onPress={() => pick(item)}
                android_ripple={{ color: 'rgba(0, 0, 0, 0.08)' }}
                style={({ pressed }) => [
                  { minHeight: ENTRY_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
                  pressed ? { backgroundColor: 'rgba(0, 0, 0, 0.05)' } : null,
                ]}
              >
                <AppCustomText text={item} style={entryStyle()} textScaleFactor={0.8} />
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </Modal>
    </View>
  );
}
