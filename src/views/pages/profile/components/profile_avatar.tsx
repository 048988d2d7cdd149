import { Image } from 'expo-image';
import { type ReactElement } from 'react';

import { settings } from '../../../../settings';
import { AppPalette } from '../../../const/app_palette';
import { argb } from '../../../const/app_color';
import { r } from '../../../const/screen_util';

/**
 * A round picture: the user's own (radius 20), or the placeholder person (radius 25)
 * when there is none. A local file picked for upload is shown at radius 25.
 */
export function ProfileAvatar({
  picture,
  local = false,
  testID,
}: {
  picture: string;
  local?: boolean;
  testID?: string;
}): ReactElement {
  const placeholder = picture === '';
  const radius = r(placeholder || local ? 25 : 20);
  return (
    <Image
      testID={
        testID === undefined ? undefined : `${testID}-${placeholder ? 'placeholder' : 'picture'}`
      }
      source={{ uri: placeholder ? settings.placeholderAvatarUrl : picture }}
      style={{
        width: radius * 2,
        height: radius * 2,
        borderRadius: radius,
        backgroundColor: argb(AppPalette.borderGrey),
      }}
      contentFit="cover"
      accessibilityLabel="Profile picture"
    />
  );
}
