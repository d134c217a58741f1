/*
 * Shows a set of pictures full screen inside a Popup, with save, close and folder controls laid
 * over the pager. The pager reports the picture on screen, and from that index come the address to
 * save, the content id and whether a folder already holds it. Folder state and the folder sheet
 * come through the UI seams; this view only decides when the sheet is open. Swiping down and the
 * close button both hand over to onClose.
 */
import { useState } from 'react';
import { Image as PlatformImage, StyleSheet, useWindowDimensions, View } from 'react-native';

import { color, extract_id_from_imgurl } from '@/app/util';
import { images as pictures } from '@/images';
import { zoom_pager } from '@/platform/zoom_pager';
import { Button, Text } from '@/ui/base';
import { useBottomInset } from '@/ui/safe_area';
import { useUiSeams } from '@/ui/seams';

import { Popup } from './Popup';
import { Toast } from './Toast';

export interface popup_image_viewer_props {
  visible: boolean;
  images: string[];
  onClose: () => void;
  init_index?: number;
  show_footer?: boolean;
  /** Offers "저장" for the picture on screen. */
  on_save?: (address: string) => void;
}

// A full-screen pager of pictures, with the collection control of the picture on screen.
export function PopupImageViewer({
  visible,
  images,
  onClose,
  init_index = 0,
  show_footer,
  on_save,
}: popup_image_viewer_props) {
  const { width, height } = useWindowDimensions();
  const bottom = useBottomInset();
  // Seeded from init_index on the first mount only; afterwards the pager's on_index_change moves
  // it.
  const [index, set_index] = useState(init_index);
  const [folder_open, set_folder_open] = useState(false);
  // Undefined when the list is empty or the index lies past its end; then there is no content id,
  // and neither the save button nor the folder sheet is drawn.
  const address = images[index];
  const content_id = address ? extract_id_from_imgurl(address) : undefined;
  const { useCollectAction, FolderListPopup } = useUiSeams();
  // Called on every draw, even without a content id, because hooks must run in a fixed order.
  const { included_folder } = useCollectAction('folder', content_id);
  // An answer that has not arrived and an empty list both count as not collected, so the off icon
  // and the add label show.
  const collected = !!included_folder && included_folder.length > 0;

  // A Toast is mounted inside because a modal covers the app's root view, and a toast drawn there
  // would be hidden behind it. The footer adds the bottom inset to its own 12, so an inset of 34
  // puts it 46 above the edge.
  return (
    <Popup type="center" visible={visible} onClose={onClose}>
      <View style={[styles.page, { height }]}>
        <zoom_pager.ZoomPager
          images={images}
          init_index={init_index}
          on_index_change={set_index}
          on_swipe_down={onClose}
          indicator_color={color.identity}
        />
        <View style={styles.top}>
          {on_save && address ? (
            <Button testID="viewer_save" style={styles.save} onPress={() => on_save(address)}>
              <Text style={styles.save_text} text_key="저장" />
            </Button>
          ) : null}
          <Button
            testID="viewer_close"
            image={pictures.btnNavbarClose}
            style={styles.close}
            onPress={onClose}
          />
        </View>
        {show_footer ? (
          <View style={[styles.footer, { width, bottom: 12 + bottom }]}>
            <Button
              testID="viewer_collect"
              style={styles.collect}
              onPress={() => set_folder_open(true)}
            >
              <View style={styles.collect_row}>
                <PlatformImage
                  source={
                    collected
                      ? pictures.iconVideofootCollection2On
                      : pictures.iconVideofootCollection2Off
                  }
                />
                <Text
                  style={[
                    styles.collect_text,
                    { color: collected ? color.identity : color.bg_default_light },
                  ]}
                  text_key={collected ? '콜렉션 삭제' : '콜렉션 추가'}
                />
              </View>
            </Button>
          </View>
        ) : null}
        {content_id ? (
          <FolderListPopup
            visible={folder_open}
            set_visible={set_folder_open}
            type="image"
            content_id={content_id}
            on_add_folder_request={() => {
              // Closes the sheet and then the viewer, so neither stays open once a new folder is
              // asked for.
              set_folder_open(false);
              onClose();
            }}
          />
        ) : null}
        <Toast />
      </View>
    </Popup>
  );
}

const styles = StyleSheet.create({
  page: { width: '100%', backgroundColor: 'black' },
  top: {
    position: 'absolute',
    top: 18,
    left: 0,
    right: 0,
    height: 60,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  save: { height: 60, paddingHorizontal: 12, justifyContent: 'center' },
  save_text: { color: 'white', fontSize: 15 },
  close: { width: 60, height: 60 },
  footer: {
    position: 'absolute',
    left: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 12,
  },
  collect: { height: 40 },
  collect_row: { flexDirection: 'row', alignItems: 'center' },
  collect_text: { fontSize: 13, marginLeft: 4 },
});
