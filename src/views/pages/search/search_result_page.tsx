import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import {
  Activity,
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { BackHandler, Pressable, View } from 'react-native';

import { useController } from '../../../domain/controller/controller';
import { AppFlightReviewController } from '../../../domain/controller/flight_review_controller';
import { HomeController } from '../../../domain/controller/home_controller';
import { SearchResultController } from '../../../domain/controller/search_result_controller';
import type { SearchUiModel } from '../../../domain/ui_model/search_ui_model';
import { doubleText } from '../../../data/services/json_number';
import { pushNamed } from '../../../navigation/navigator';
import { AppLottieView } from '../../../platform/lottie_view';
import { registry } from '../../../registry';
import { AppPalette } from '../../const/app_palette';
import { argb } from '../../const/app_color';
import { AppConstTextStyle } from '../../const/app_const_text_style';
import { h, r, sp, w } from '../../const/screen_util';
import { AppCustomAppbar } from '../../widgets/app_custom_appbar';
import { AppCustomButton } from '../../widgets/app_custom_button';
import { SnackbarClearance } from '../../widgets/bottom_button_bar';
import { AppCustomText } from '../../widgets/app_custom_text';
import { AppDataNotFound } from '../../widgets/app_data_not_found';
import { AppFlightShimmerEffect } from '../../widgets/app_shimmer_effect';
import { CommunityIcons } from '../../widgets/community_icons';
import { useGuardedPop } from '../../widgets/widget_support';
import { useSettleWindow } from '../../widgets/use_settle_window';
import { AppCustomFilterChip } from './components/app_custom_filter_chip';
import { AppCustomFlightCard } from './components/app_custom_flight_card';
import {
  CARD_TYPE,
  LIST_MOVES_FOCUS,
  OfferCards,
  TAB_STOP_TYPE,
  listenToOfferKeys,
  offerForTab,
} from './components/offer_list_keys';
import { searchTitle } from './search_result_title';
import { installSearchTestHook } from './search_test_hook';

installSearchTestHook();

const loadingAnimation = require('../../../../assets/animations/plane_search_loading.json');

/**
 * A second tap within this time is the same gesture: it would open the review twice. Coming
 * back to the list ends the gesture, so a traveller who backs out and taps at once is heard.
 */
const OFFER_TAP_GUARD_MS = 1000;
let lastOfferTap = Number.NEGATIVE_INFINITY;
const forgetOfferTap = (): void => {
  lastOfferTap = Number.NEGATIVE_INFINITY;
};

/**
 * The booking road starts here: the review controller prices the offer (nobody waits for
 * it) and the review page shows it.
 */
export function onOfferTap(offer: SearchUiModel): void {
  const now = Date.now();
  if (now - lastOfferTap < OFFER_TAP_GUARD_MS) return;
  lastOfferTap = now;
  console.log('====>' + offer.searchId);
  console.log('====>' + offer.resultId);
  registry
    .find(AppFlightReviewController)
    .startFlightDetails(offer.searchId, offer.resultId, offer.searchType, offer.planeRoutes.length);
  void pushNamed('/review_flight');
}

const rowKeys = new WeakMap<SearchUiModel, string>();
let nextRowKey = 0;
/** One key per row object for its whole life, so a sort moves rows instead of re-making them. */
const keyOf = (row: SearchUiModel | undefined, index: number): string => {
  // The list may still ask for positions of a longer list it held while it was covered.
  if (row === undefined) return `gone-${index}`;
  let key = rowKeys.get(row);
  if (key === undefined) {
    key = String(nextRowKey++);
    rowKeys.set(row, key);
  }
  return key;
};

const NO_FOLLOWING = { disabled: true } as const;

/** What every row of the list reads besides its offer. */
type RowsExtra = {
  version: number;
  settled: boolean;
  /** The offer whose card Tab stops at. */
  tabStop: SearchUiModel | undefined;
  cards: OfferCards;
};

function renderOffer({ item, index, extraData }: ListRenderItemInfo<SearchUiModel>): ReactElement {
  if ((item as SearchUiModel | undefined) === undefined) return <View />;
  const extra = extraData as RowsExtra | undefined;
  return (
    <AppCustomFlightCard
      flightData={item}
      onTap={onOfferTap}
      disabled={extra?.settled === false}
      tabbable={!LIST_MOVES_FOCUS || extra === undefined || extra.tabStop === item}
      focusRef={extra?.cards.ref(item)}
      testID={`offer-${index}`}
    />
  );
}

/** Follows the home form, which modify search may change while the results show. */
function TitleLine(): ReactElement {
  const home = useController(HomeController);
  return (
    <AppCustomText
      testID="search-title"
      text={searchTitle(home.totalTraveler, home.tripType)}
      style={AppConstTextStyle.getGreenBoldText({ fontSize: sp(12) })}
    />
  );
}

/** "/search_result": the offers of the running search, their sorts, and the way to the filters. */
export function SearchResultPage(): ReactElement {
  const controller = useController(SearchResultController);
  const guardedPop = useGuardedPop();

  const leave = useCallback(() => {
    registry.find(HomeController).clearData();
    guardedPop();
  }, [guardedPop]);

  useFocusEffect(
    useCallback(() => {
      forgetOfferTap();
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        leave();
        return true;
      });
      return () => subscription.remove();
    }, [leave]),
  );

  useEffect(() => () => controller.requestCancel(), [controller]);

  // A covered page is hidden from view, and a list that is not on screen measures itself as
  // empty and would then draw every row it holds. While another page is on top, the body
  // keeps its state and its rows as they were: it neither lays out nor re-renders (a filter
  // applied meanwhile shows once the page is uncovered).
  const covered = !useIsFocused();
  return (
    <Activity mode={covered ? 'hidden' : 'visible'}>
      <SearchResultBody
        controller={controller}
        version={controller.getVersion()}
        covered={covered}
        leave={leave}
      />
    </Activity>
  );
}

/**
 * The result list's one Tab stop, and Tab and Shift+Tab moving it along the list in the list's
 * order. A new list (a search, a sort, a filter) starts from its first offer.
 */
function useOfferTabOrder(rows: SearchUiModel[], drawn: boolean) {
  const cards = useMemo(() => new OfferCards(), []);
  const listRef = useRef<FlashListRef<SearchUiModel>>(null);
  const listBox = useRef<View>(null);
  const [chosen, setChosen] = useState<{ rows: SearchUiModel[]; offer: SearchUiModel }>();
  const tabStop = chosen !== undefined && chosen.rows === rows ? chosen.offer : rows[0];

  // A new order is read from its top: the first offer, which holds the Tab stop now, is drawn.
  const shownRows = useRef(rows);
  useEffect(() => {
    cards.forgetPending();
    if (shownRows.current === rows) return;
    shownRows.current = rows;
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [cards, rows]);

  const latest = useRef({ rows, tabStop });
  useLayoutEffect(() => {
    latest.current = { rows, tabStop };
  });

  useEffect(() => {
    const onTab = (offer: SearchUiModel, back: boolean): boolean => {
      const shown = latest.current.rows;
      const next = offerForTab(shown.indexOf(offer), shown.length, back);
      if (next === null) return false;
      const target = shown[next]!;
      setChosen({ rows: shown, offer: target });
      if (!cards.focus(target)) {
        void listRef.current?.scrollToIndex({
          index: next,
          viewPosition: back ? 0 : 1,
          animated: false,
        });
      }
      return true;
    };
    const onFocus = (offer: SearchUiModel | undefined) => {
      const { rows: shown, tabStop: stop } = latest.current;
      if (offer === undefined) {
        // The list's own box took the focus (its card of the Tab stop was not drawn): on to
        // that card.
        if (stop !== undefined && !cards.focus(stop)) {
          void listRef.current?.scrollToIndex({
            index: Math.max(0, shown.indexOf(stop)),
            animated: false,
          });
        }
      } else if (offer !== stop) {
        setChosen({ rows: shown, offer });
      }
    };
    return listenToOfferKeys(listBox.current, cards, onTab, onFocus);
    // The list's box comes and goes with the offers: listen to each new one.
  }, [cards, drawn]);

  return { tabStop, cards, listRef, listBox };
}

type BodyProps = {
  controller: SearchResultController;
  /** The controller's change count: the body re-renders when it moves. */
  version: number;
  covered: boolean;
  leave: () => void;
};

const SearchResultBody = memo(
  SearchResultBodyOf,
  (before, after) =>
    after.covered || (before.version === after.version && before.covered === after.covered),
);

function SearchResultBodyOf({ controller, leave }: BodyProps): ReactElement {
  const {
    isLoading,
    filteredFlightList,
    flightList,
    uniqueFlightList,
    selectedSort,
    shownListVersion,
  } = controller;
  // The sorts re-order the shown list in place: hand the list a new array each time.
  const rows = useMemo(
    () => [...filteredFlightList],
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [filteredFlightList, shownListVersion],
  );
  // With a fast reply, the second tap of a double tap on "Search" lands on the list that has
  // just opened, on an offer the traveller never chose. A sort keeps the offers in view;
  // coming back from the review page (the body only hidden) is no new showing either.
  const showing = !isLoading && rows.length > 0;
  const settled = useSettleWindow(showing);
  const { tabStop, cards, listRef, listBox } = useOfferTabOrder(rows, showing);
  const rowsExtra = useMemo<RowsExtra>(
    () => ({ version: shownListVersion, settled, tabStop, cards }),
    [shownListVersion, settled, tabStop, cards],
  );
  // The card that holds the Tab stop is never lent to another offer, even far off screen, so the
  // focus stays on the offer it was given to while the list scrolls, and Tab always finds it.
  const itemType = useCallback(
    (row: SearchUiModel) => (row === tabStop ? TAB_STOP_TYPE : CARD_TYPE),
    [tabStop],
  );
  // The list reads the cards' types again only for new data: a new array (the same offers) each
  // time the Tab stop moves, or a jump far down the list would still lend out the old card.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const listData = useMemo(() => rows.slice(), [rows, tabStop]);

  const chips: [string, number, number, () => void][] = [
    [
      'Highest Value',
      controller.highestFare,
      3,
      () => controller.sortHighestFlight(uniqueFlightList),
    ],
    ['Fastest', controller.fastestFare, 2, () => controller.sortFastestFlight(uniqueFlightList)],
    ['Cheapest', controller.lowestFare, 1, () => controller.sortCheapestFlight(uniqueFlightList)],
  ];

  let body: ReactElement;
  if (isLoading) {
    body = (
      <View testID="search-loading" style={{ flex: 1, alignItems: 'center' }}>
        <AppLottieView source={loadingAnimation} width={w(200)} height={w(200)} />
        <View style={{ flex: 1, alignSelf: 'stretch' }}>
          <AppFlightShimmerEffect />
        </View>
      </View>
    );
  } else {
    body = (
      <View style={{ flex: 1, paddingHorizontal: w(4) }}>
        {rows.length > 0 ? (
          <>
            <View
              testID="search-header"
              style={{
                height: h(70),
                backgroundColor: argb(AppPalette.white),
                justifyContent: 'space-evenly',
              }}
            >
              <View
                accessibilityRole="tablist"
                style={{ flexDirection: 'row', justifyContent: 'space-between' }}
              >
                {chips.map(([title, fare, sort, onTap]) => (
                  <AppCustomFilterChip
                    key={title}
                    testID={`sort-${sort}`}
                    title={title}
                    subtitle={`৳ ${doubleText(fare)}`}
                    isSelected={selectedSort === sort}
                    onTap={onTap}
                  />
                ))}
              </View>
              <TitleLine />
            </View>
            <View style={{ height: h(10) }} />
            <View style={{ flex: 1 }} testID="offer-list" ref={listBox}>
              <FlashList
                ref={listRef}
                data={listData}
                renderItem={renderOffer}
                keyExtractor={keyOf}
                getItemType={itemType}
                // The list changes only as a whole (a sort, a filter), and is then read from its
                // top; following the offers that were on screen would land mid-list.
                maintainVisibleContentPosition={NO_FOLLOWING}
                // A sort moves rows: their positions (and test ids) change, nothing else.
                extraData={rowsExtra}
              />
            </View>
          </>
        ) : (
          <AppDataNotFound testID="not-found" isSearch={flightList.length === 0} />
        )}
        {flightList.length > 0 ? (
          <View
            pointerEvents="box-none"
            style={{ position: 'absolute', left: 0, right: 0, bottom: 10, alignItems: 'center' }}
          >
            <SnackbarClearance bottomOffset={10}>
              <AppCustomButton
                testID="open-filter"
                icon="tune"
                text="Filter"
                width={w(115)}
                radius={r(100)}
                textStyle={AppConstTextStyle.getButtonTextStyle({ iconButton: true })}
                onTap={() => void pushNamed('/search_filter')}
              />
            </SnackbarClearance>
          </View>
        ) : null}
      </View>
    );
  }

  return (
    <View style={{ flex: 1, backgroundColor: argb(0xfff6f8f7) }}>
      <AppCustomAppbar
        testID="app-bar"
        isBack
        title="Search Result"
        onBack={leave}
        trailing={
          <Pressable
            testID="modify-search"
            accessibilityRole="button"
            onPress={() => void pushNamed('/modify_search')}
            style={{ flexDirection: 'row', alignItems: 'center' }}
          >
            <AppCustomText
              text="Modify Search"
              style={AppConstTextStyle.getAppBarTitleStyle({ modifystyle: true })}
            />
            <View style={{ width: w(4) }} />
            <CommunityIcons name="pencil-outline" size={sp(16)} color={argb(AppPalette.midGrey)} />
          </Pressable>
        }
      />
      {body}
    </View>
  );
}
