import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useController } from '../../../domain/controller/controller';
import { FamilyFriendsController } from '../../../domain/controller/family_friends_controller';
import { settings } from '../../../settings';
import { AppPalette } from '../../const/app_palette';
import { argb } from '../../const/app_color';
import { AppConstTextStyle } from '../../const/app_const_text_style';
import { h, r, sp, w } from '../../const/screen_util';
import { AppCustomAppbar } from '../../widgets/app_custom_appbar';
import { AppCustomButton } from '../../widgets/app_custom_button';
import { AppCustomDatePicker } from '../../widgets/app_custom_date_picker';
import { AppCustomDropDownButton } from '../../widgets/app_custom_drop_down_button';
import { AppCustomText } from '../../widgets/app_custom_text';
import { AppCustomTextFormField } from '../../widgets/app_custom_text_form_field';

const COUNTRIES = ['Ban', 'Ind'] as const;
const WHITE = AppPalette.white;

/** One traveller tile; it always shows the placeholder person. */
export function AppTravellerCard({
  image,
  name,
  testID,
}: {
  image: string;
  name: string;
  testID?: string;
}): ReactElement {
  void image;
  const radius = r(25);
  return (
    <View testID={testID} style={[styles.card, { height: h(80), borderRadius: r(10) }]}>
      <View style={{ flex: 1, alignItems: 'center' }}>
        <Image
          source={{ uri: settings.placeholderAvatarUrl }}
          style={{ width: radius * 2, height: radius * 2, borderRadius: radius }}
          accessibilityLabel="Traveller"
        />
      </View>
      <View style={{ flex: 4, justifyContent: 'center' }}>
        <AppCustomText text="Name" style={AppConstTextStyle.getHomeSubTitleStyle()} />
        <AppCustomText
          testID={testID === undefined ? undefined : `${testID}-name`}
          text={name}
          style={AppConstTextStyle.getMenuComponentText({ fontSize: sp(14) })}
        />
      </View>
    </View>
  );
}

/**
 * The add-member form. Nothing in it is kept: the fields show what is typed, and the
 * choices and dates go nowhere, so their boxes keep their hints.
 */
function AddMemberForm({ onCancel }: { onCancel: () => void }): ReactElement {
  const ignore = () => undefined;
  return (
    <View testID="family_add_form" style={[styles.form, { borderRadius: r(10) }]}>
      <View style={[styles.formHeader, { height: h(56), paddingHorizontal: w(12) }]}>
        <View
          style={[
            styles.smile,
            { width: r(32), height: r(32), borderRadius: r(16), marginRight: w(10) },
          ]}
        >
          <MaterialIcons name="sentiment-satisfied-alt" size={r(20)} color={argb(WHITE)} />
        </View>
        <AppCustomText
          text="Add Member"
          style={AppConstTextStyle.getHomeTitleStyle({ fontSize: sp(14) })}
        />
      </View>
      <View style={styles.divider} />
      <View style={{ padding: w(12), gap: h(10) }}>
        <AppCustomDropDownButton
          label="Title"
          hint="Title"
          items={['Mr']}
          fillColor={WHITE}
          onChanged={ignore}
          testID="family_title"
        />
        <AppCustomTextFormField
          showLabel
          label="First Name"
          hint="Enter first name"
          fillColor={WHITE}
          testID="family_first_name"
        />
        <AppCustomTextFormField
          showLabel
          label="Last Name"
          hint="Enter last name"
          fillColor={WHITE}
          testID="family_last_name"
        />
        <AppCustomDatePicker
          label="Date of Birth"
          dateText=""
          isAdult
          fillColor={WHITE}
          onChanged={ignore}
          testID="family_dob"
        />
        <AppCustomDropDownButton
          label="Country of Nationality"
          hint="Enter country name"
          items={COUNTRIES}
          fillColor={WHITE}
          onChanged={ignore}
          testID="family_nationality"
        />
        <AppCustomTextFormField
          showLabel
          label="Passport No"
          hint="Enter passport no"
          fillColor={WHITE}
          testID="family_passport"
        />
        <AppCustomDropDownButton
          label="Issuing Country"
          hint="Enter country name"
          items={COUNTRIES}
          fillColor={WHITE}
          onChanged={ignore}
          testID="family_issuing_country"
        />
        <AppCustomDatePicker
          label="Expiry Date"
          dateText=""
          fillColor={WHITE}
          onChanged={ignore}
          testID="family_expiry"
        />
        <View style={[styles.row, { justifyContent: 'center', gap: w(16), marginTop: h(8) }]}>
          <AppCustomButton text="Save" width={w(110)} testID="family_save" />
          <AppCustomButton
            text="Cancel"
            width={w(110)}
            isOutlined
            onTap={onCancel}
            testID="family_cancel"
          />
        </View>
      </View>
    </View>
  );
}

/** The user's travellers: a primary one, the co-travellers, and a form to add one. */
export function FamilyFriendsPage(): ReactElement {
  const family = useController(FamilyFriendsController);
  const avatar = settings.placeholderAvatarUrl;
  const count = family.passengerList.length;
  return (
    <View
      testID="family_friends_page"
      style={{ flex: 1, backgroundColor: argb(AppPalette.pageGrey) }}
    >
      <AppCustomAppbar isBack title="My Family & Friends" testID="family_appbar" />
      <ScrollView
        contentContainerStyle={{ paddingHorizontal: w(16), paddingVertical: h(16), gap: h(12) }}
        keyboardShouldPersistTaps="handled"
      >
        <AppCustomText
          text="Primary Traveler "
          style={AppConstTextStyle.getFlightCardTextStyle({ styleNo: 5 })}
        />
        <AppTravellerCard
          image={avatar}
          name={settings.placeholderTravellerName}
          testID="family_primary"
        />
        <AppCustomText
          text="Co-Traveler  "
          style={AppConstTextStyle.getFlightCardTextStyle({ styleNo: 5 })}
        />
        <View style={styles.row}>
          <View style={{ transform: [{ rotate: '180deg' }], marginRight: w(6) }}>
            <MaterialIcons name="error-outline" size={18} color={argb(AppPalette.greyBlue)} />
          </View>
          <AppCustomText
            testID="family_count"
            text={'You have ' + String(count) + ' traveller(s)'}
            style={AppConstTextStyle.getReviewHintStyle({ fontSize: 13 })}
          />
        </View>
        {family.passengerList.map((passenger, index) => (
          <AppTravellerCard
            key={index}
            image={avatar}
            name={`${passenger.title} ${passenger.firstName} ${passenger.lastName}`}
            testID={`family_co_traveller_${index}`}
          />
        ))}
        {family.showAddForm ? (
          <AddMemberForm onCancel={() => family.clearDataPassengerData()} />
        ) : (
          <View style={{ alignItems: 'flex-start' }}>
            <AppCustomButton
              text="Add Member"
              icon="person-add"
              isOutlined
              width={w(174)}
              onTap={() => family.addPassengerTap()}
              testID="family_add_member"
            />
          </View>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: argb(WHITE),
    borderWidth: 1,
    borderColor: argb(AppPalette.hairlineGrey),
  },
  form: { backgroundColor: argb(0xffeef6f1), overflow: 'hidden' },
  formHeader: { flexDirection: 'row', alignItems: 'center' },
  smile: {
    backgroundColor: argb(AppPalette.orange),
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: argb(0xffd0d0d0) },
});
