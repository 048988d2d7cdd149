import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { h, w } from '../../const/screen_util';
import { AppCustomAppbar } from '../../widgets/app_custom_appbar';
import { AppHomeForm } from './components/app_home_form';

/** The form as the last search left it; a valid search returns to the result page below. */
export function ModifySearchPage(): ReactElement {
  return (
    <View testID="modify-search-page" style={styles.page}>
      <AppCustomAppbar isBack title="Modify Search" testID="modify-appbar" />
      <ScrollView contentContainerStyle={styles.list}>
        <AppHomeForm isModify />
        <View style={{ height: h(16) }} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { paddingHorizontal: w(12) },
});
