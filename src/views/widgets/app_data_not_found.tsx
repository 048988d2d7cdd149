import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { HomeController } from '../../domain/controller/home_controller';
import { registry } from '../../registry';
import { argb } from '../const/app_color';
import { AppConstTextStyle } from '../const/app_const_text_style';
import { h, sp, w } from '../const/screen_util';
import { AppCustomButton } from './app_custom_button';
import { AppCustomText } from './app_custom_text';
import { useGuardedPop } from './widget_support';
import { AppPalette } from '../const/app_palette';

const notFoundPicture = require('../../../assets/images/icon_images/not_found.png');

/** The not-found picture; decorative, the title beside it says what happened. */
export function NotFoundPicture({ testID }: { testID?: string }): ReactElement {
  return (
    <Image
      accessibilityLabel=""
      testID={testID}
      source={notFoundPicture}
      style={{ width: w(271), height: h(115) }}
      contentFit="fill"
    />
  );
}

/** The large line under the not-found picture. */
export function NotFoundTitle({ text, testID }: { text: string; testID?: string }): ReactElement {
  return (
    <View style={{ paddingHorizontal: w(40), alignSelf: 'stretch' }}>
      <AppCustomText
        testID={testID}
        text={text}
        style={AppConstTextStyle.getAppBarTitleStyle({ isHomePage: false, fontSize: sp(18) })}
        textAlign="center"
      />
    </View>
  );
}

export interface AppDataNotFoundProps {
  /** True: the search found nothing; false: the filters hide every offer. */
  isSearch: boolean;
  testID?: string;
}

/** The result page's view when no offer is left to show. */
export function AppDataNotFound({ isSearch, testID }: AppDataNotFoundProps): ReactElement {
  const guardedPop = useGuardedPop();
  const search = isSearch === true;
  const id = (part: string) => (testID === undefined ? undefined : `${testID}-${part}`);

  const tryAnotherSearch = () => {
    registry.find(HomeController).clearData();
    guardedPop();
  };

  return (
    <View
      testID={testID}
      style={{
        flex: 1,
        backgroundColor: argb(AppPalette.white),
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      <NotFoundPicture testID={id('image')} />
      <View style={{ height: h(65) }} />
      <NotFoundTitle
        testID={id('title')}
        text={`There are no available flights based on your ${search ? 'search query' : 'filter query'}.`}
      />
      <View style={{ height: h(10) }} />
      <View style={{ paddingHorizontal: w(40), alignSelf: 'stretch' }}>
        <AppCustomText
          testID={id('subtitle')}
          text={`Please try ${search ? 'searching again' : 'clear some filters'} to refine your results.`}
          style={AppConstTextStyle.getChipTextStyle()}
          textAlign="center"
        />
      </View>
      <View style={{ height: h(40) }} />
      {search ? (
        <AppCustomButton
          testID={id('button')}
          text="Try Another Search"
          width={w(200)}
          height={h(45)}
          onTap={tryAnotherSearch}
        />
      ) : null}
      <View style={{ height: h(40) }} />
    </View>
  );
}
