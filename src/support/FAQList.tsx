/*
 * Shows one desk's frequently asked questions under a strip of category tabs. The route's id picks
 * the desk; the categories read for it become the tabs, and the chosen tab's id is the filter of a
 * second read, which fills the list. Pressing a tab therefore changes the query as well as
 * scrolling the strip. A row opens its question, and the footer leads on to a personal inquiry for
 * the same desk.
 */
import { useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/app/i18n';
import { useQueryWithTarget } from '@/app/state/query';
import type { mypage_post_title } from '@/service/model/social_extras';
import { Divider, Text } from '@/ui';
import { failed_reads, ReadFailure } from '@/ui/control/ReadFailure';

import { FAQItem } from './FAQItem';
import { category_title, faq_tabs } from './faq_tabs';
import { useLocale, useOpenSupportPage, useParams } from './paths';

/**
 * The desk id travels with the press, so the inquiry page opens for the desk whose FAQ was being
 * read. Members land on their inquiry list, visitors directly on the form.
 */
function Footer({ id }: { id: string }) {
  const t = useTranslate();
  const open = useOpenSupportPage();
  return (
    <View style={styles.footer}>
      <Divider />
      <Text
        style={styles.footer_text}
        text_key={'자주 묻는 질문을 봐도\n문제가 해결되지 않습니다.'}
      />
      <Pressable
        testID="faq_inquiry"
        style={styles.pill}
        onPress={() => open('CustomerQNA', 'GuestCustomerQNACreate', { id })}
      >
        <Text style={styles.pill_text} as_written>
          {t('1:1 문의하기')}
        </Text>
      </Pressable>
    </View>
  );
}

export function FAQList() {
  const { id = 'ott' } = useParams<'FAQList' | 'GuestFAQList'>();
  const locale = useLocale();
  const open = useOpenSupportPage();
  const categories = useQueryWithTarget<mypage_post_title[]>({
    name: 'serviceinfo_category',
    params: { filter: { targetid: id }, order: 'asc' },
  });
  // Rebuilt when the desk or its categories change. The first tab asks for all questions, with an
  // id such as "all_ott" for the desk "ott".
  const tabs = useMemo(() => faq_tabs(id, categories.data), [id, categories.data]);
  // Another desk starts again at its all-questions tab.
  const [chosen, set_chosen] = useState({ id, index: 0 });
  // The index counts only while the desk it was chosen for is still shown. With { id: 'ott',
  // index: 2 } stored and the desk now "sf001", this gives 0 in the same render, without an effect
  // to reset it.
  const index = chosen.id === id ? chosen.index : 0;
  const set_index = (at: number) => set_chosen({ id, index: at });
  // A reload may return fewer categories than the chosen index needs; the first tab then stands
  // in.
  const selected = tabs[index] ?? tabs[0];
  const faqs = useQueryWithTarget<mypage_post_title[]>(
    { name: 'faq_list', params: { filter: { targetid: selected.id }, order: 'asc' } },
    { enabled: tabs.length > 0 },
  );

  const strip = useRef<ScrollView>(null);
  const [width, set_width] = useState(0);
  // Tab positions by index, filled in by each tab's onLayout. A ref is enough because they are
  // read on a press and never drawn, so measuring causes no render.
  const places = useRef<Record<number, { x: number; width: number }>>({});
  const choose = (at: number) => {
    set_index(at);
    const place = places.current[at];
    // Centres the pressed tab in the strip. A tab at x 300, 80 wide, in a strip of 360 scrolls to
    // 300 + 40 - 180 = 160; one at x 24, 60 wide, would give -126 and is held at 0. A tab not yet
    // measured is still selected, without scrolling.
    if (place) strip.current?.scrollTo({ x: Math.max(place.x + place.width / 2 - width / 2, 0) });
  };

  const rows = Array.isArray(faqs.data) ? faqs.data : [];
  // One retry covers both reads. While it is set the footer is hidden, and the failure box appears
  // if there are no rows to show.
  const retry = failed_reads(categories, faqs);
  return (
    <View style={styles.page}>
      <ScrollView
        ref={strip}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.strip_content}
        onLayout={(event) => set_width(event.nativeEvent.layout.width)}
      >
        {tabs.map((tab, at) => (
          <Pressable
            key={String(tab.id)}
            testID={`faq_tab_${String(tab.id)}`}
            style={[styles.tab, at === index ? styles.tab_on : null]}
            onLayout={(event) => {
              const { x, width: w } = event.nativeEvent.layout;
              places.current[at] = { x, width: w };
            }}
            onPress={() => choose(at)}
          >
            <Text style={[styles.tab_text, { opacity: at === index ? 1 : 0.3 }]} as_written>
              {tab.title(locale)}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <FlatList
        data={rows}
        keyExtractor={(row) => String(row.id)}
        ItemSeparatorComponent={Divider}
        ListFooterComponent={faqs.isFetched && !retry ? <Footer id={id} /> : null}
        ListEmptyComponent={retry ? <ReadFailure inline retry={retry} /> : null}
        renderItem={({ item }) => (
          <Pressable onPress={() => open('FAQRender', 'GuestFAQRender', { post_id: item.id })}>
            <FAQItem
              category_title={category_title(tabs, item.targetid, locale)}
              title={item.title(locale)}
            />
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  strip: { flexGrow: 0 },
  strip_content: { paddingHorizontal: 24 },
  tab: { height: 48, justifyContent: 'center', marginRight: 24 },
  tab_on: { borderBottomWidth: 1, borderBottomColor: 'white' },
  tab_text: { fontWeight: 'bold', fontSize: 15 },
  footer: { paddingBottom: 40, alignItems: 'stretch' },
  footer_text: { color: '#666666', fontSize: 13, textAlign: 'center', marginVertical: 24 },
  pill: {
    alignSelf: 'center',
    height: 42,
    borderRadius: 21,
    borderWidth: 1,
    borderColor: 'white',
    paddingHorizontal: 32,
    justifyContent: 'center',
  },
  pill_text: { fontSize: 14, fontWeight: 'bold' },
});

export default FAQList;
