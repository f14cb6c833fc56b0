/*
 * Draws a grid of library photos behind a camera tile and lets taps build an ordered selection of
 * at most max. Opening asks for access and, once granted, loads the first page; nearing the end of
 * the grid loads the next one by cursor. Pictures without a library id are kept in extras, ahead
 * of the loaded pages. Confirming passes each selected photo through source.fileOf before onDone.
 * Refs hold the cursor and the running flags, which must change at once without a render, while
 * state holds what is drawn.
 */
import { Image } from 'expo-image';
import { setStatusBarStyle } from 'expo-status-bar';
import { useContext, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ScreenUtil } from '../../utils/screen_util';
import { Toast } from '../../utils/toast';
import { AppText } from '../../widget/app_text';
import { LoadAssetImage } from '../../widget/load_image';
import { NO_PHOTO_CHOSEN_TEXT, TOO_MANY_PHOTOS_TEXT } from './photo_limit';
import type { PhotoLibrarySource } from './photo_library_source';
import { photoKey, selectionNumber, toggleSelection } from './photo_selection';
import type { PickedImage } from './types';

const BAR_COLOR = '#3F7AE0';
const BAR_TITLE = 'Velmora';
const ALBUM_TITLE = '全部相片';
const CIRCLE_STROKE = '#000000';
const COLUMNS = 4;
/**
 * Counts both in the cell width and in the grid's row and column gaps, so four cells and three
 * gaps fit one row.
 */
const GAP = 2;

/**
 * While 'asking' the grid shows no hint; only 'refused' brings up the footer text.
 */
type Access = 'asking' | 'granted' | 'refused';
type Cell = { kind: 'camera' } | { kind: 'photo'; photo: PickedImage };

/**
 * onDone gets at least one photo, in selection order. onFail can come from the access request, a
 * page load, the camera or the file lookup, possibly more than once, so the owner has to accept
 * repeated calls.
 */
export interface PhotoPickerScreenProps {
  max: number;
  selected: readonly PickedImage[];
  source: PhotoLibrarySource;
  onDone(photos: PickedImage[]): void;
  onCancel(): void;
  onFail(error: unknown): void;
}

/** The library's photos newest first behind a camera tile; taps select them in order. */
export function PhotoPickerScreen({
  max,
  selected,
  source,
  onDone,
  onCancel,
  onFail,
}: PhotoPickerScreenProps) {
  // Null without a provider above, in which case the bars fall back to no extra padding.
  const insets = useContext(SafeAreaInsetsContext);
  const [access, setAccess] = useState<Access>('asking');
  const [library, setLibrary] = useState<readonly PickedImage[]>([]);
  // Photos that are in no page of the library: earlier camera shots and new ones.
  const [extras, setExtras] = useState<readonly PickedImage[]>(() => selected.filter((p) => !p.assetId));
  // Order matters: a photo's index plus one is the number drawn on its cell, and confirming keeps
  // the same order.
  const [selection, setSelection] = useState<readonly PickedImage[]>(selected);
  // Null both before the first page has arrived and after the last one, so reaching the end of the
  // grid loads nothing in either case.
  const next = useRef<string | null>(null);
  // A ref rather than state, because the list can report its end again before a render and would
  // then fetch the same page twice.
  const loading = useRef(false);
  const busy = useRef(false);
  // Checked after each await that would go on to set state, since the picker can close while a
  // request is running.
  const mounted = useRef(true);

  useEffect(() => {
    setStatusBarStyle('light');
    return () => {
      mounted.current = false;
      setStatusBarStyle('dark');
    };
  }, []);

  const loadMore = async (after: string | null) => {
    // A call during a running load is dropped, not queued; the cursor stays put, so a later
    // end-of-list event picks up the same page.
    if (loading.current) return;
    loading.current = true;
    try {
      const page = await source.loadPage(after);
      if (!mounted.current) return;
      next.current = page.next;
      setLibrary((shown) => [...shown, ...page.photos]);
    } catch (error) {
      // Can arrive after the picker has closed; pickFromPhotoLibrary ignores whatever follows its
      // first outcome.
      onFail(error);
    } finally {
      // Also runs on the early return and after an error; a flag left set would block every later
      // page.
      loading.current = false;
    }
  };

  useEffect(() => {
    source.requestAccess().then(
      (granted) => {
        if (!mounted.current) return;
        setAccess(granted ? 'granted' : 'refused');
        // The first page waits for the grant; the ones after it come from onEndReached.
        if (granted) void loadMore(null);
      },
      (error: unknown) => onFail(error),
    );
    // Asked once, when the picker opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggle = (photo: PickedImage) => {
    // With max 3 and A, B, C selected, tapping D returns the same list and shows the toast, while
    // tapping A leaves B and C renumbered 1 and 2.
    const result = toggleSelection(selection, photo, max);
    if (result.tooMany) Toast.show(TOO_MANY_PHOTOS_TEXT);
    setSelection(result.selection);
  };

  // One camera or confirmation at a time: a second tap while it runs does nothing.
  const once = async (work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await work();
    } catch (error) {
      // Covers the camera and the file lookups alike, so neither takePhoto nor confirm needs its
      // own error handling.
      onFail(error);
    } finally {
      busy.current = false;
    }
  };

  const takePhoto = () =>
    once(async () => {
      // Checked before the camera opens, so the user doesn't take a picture that has no room.
      if (selection.length >= max) {
        Toast.show(TOO_MANY_PHOTOS_TEXT);
        return;
      }
      const photo = await source.takePhoto();
      if (!photo || !mounted.current) return;
      // The new shot appears first after the camera tile but joins the end of the selection. Both
      // updates build on the current state, not on the values captured before the camera opened.
      setExtras((shown) => [photo, ...shown]);
      setSelection((chosen) => [...chosen, photo]);
    });

  const confirm = () =>
    once(async () => {
      if (selection.length === 0) {
        Toast.show(NO_PHOTO_CHOSEN_TEXT);
        return;
      }
      // Promise.all keeps the selection order whichever lookup ends first; one failed lookup
      // rejects the whole confirmation and goes to onFail.
      onDone(await Promise.all(selection.map((photo) => source.fileOf(photo))));
    });

  // The grid needs unique keys, so a library photo whose key is already among the extras is left
  // out.
  const extraKeys = new Set(extras.map(photoKey));
  const cells: Cell[] = [
    { kind: 'camera' },
    ...[...extras, ...library.filter((photo) => !extraKeys.has(photoKey(photo)))].map((photo): Cell => ({
      kind: 'photo',
      photo,
    })),
  ];
  // Rounded down so that four cells never exceed the row: a width of 375 gives (375 - 6) / 4 =
  // 92.25, so 92.
  const size = Math.floor((ScreenUtil.getScreenW() - GAP * (COLUMNS - 1)) / COLUMNS);

  const renderCell = ({ item }: { item: Cell }) =>
    item.kind === 'camera' ? (
      <Pressable
        style={[styles.camera, { width: size, height: size }]}
        onPress={() => void takePhoto()}
        accessibilityRole="button"
        accessibilityLabel="拍照"
        testID="photo-picker-camera"
      >
        <LoadAssetImage name="add/ic_camera_white" width={size * 0.32} height={size * 0.32} />
        <AppText style={styles.cameraText}>拍照</AppText>
      </Pressable>
    ) : (
      <PhotoCell
        photo={item.photo}
        size={size}
        number={selectionNumber(selection, item.photo)}
        onPress={() => toggle(item.photo)}
      />
    );

  return (
    <View style={styles.page} testID="photo-picker">
      <View style={{ backgroundColor: BAR_COLOR, paddingTop: insets?.top ?? 0 }}>
        <View style={styles.bar}>
          <Pressable
            style={styles.back}
            onPress={onCancel}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel="返回"
            testID="photo-picker-back"
          >
            <AppText style={styles.backText}>‹</AppText>
          </Pressable>
          <AppText style={styles.title} accessibilityRole="header">
            {BAR_TITLE}
          </AppText>
          <Pressable
            style={styles.done}
            onPress={() => void confirm()}
            accessibilityRole="button"
            testID="photo-picker-done"
          >
            <AppText style={styles.doneText}>{`完成(${selection.length}/${max})`}</AppText>
          </Pressable>
        </View>
      </View>
      <FlatList
        style={styles.grid}
        data={cells}
        numColumns={COLUMNS}
        keyExtractor={(cell) => (cell.kind === 'camera' ? 'camera' : photoKey(cell.photo))}
        renderItem={renderCell}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.rows}
        onEndReached={() => {
          // Without a cursor there is nothing to fetch; passing null here would load the first
          // page again.
          if (next.current) void loadMore(next.current);
        }}
        onEndReachedThreshold={1}
        ListFooterComponent={
          access === 'refused' ? (
            <AppText style={styles.refused}>无法访问相册，请在系统设置中允许访问照片</AppText>
          ) : null
        }
      />
      <View style={[styles.bottom, { paddingBottom: insets?.bottom ?? 0 }]}>
        <AppText style={styles.album}>{ALBUM_TITLE}</AppText>
      </View>
    </View>
  );
}

/**
 * Draws one photo with its selection mark; the parent owns the selection, and a tap only calls
 * back.
 */
function PhotoCell({
  photo,
  size,
  number,
  onPress,
}: {
  photo: PickedImage;
  size: number;
  number: number;
  onPress(): void;
}) {
  // selectionNumber counts from 1 and gives 0 for a photo that isn't selected.
  const chosen = number > 0;
  return (
    <Pressable
      style={{ width: size, height: size }}
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: chosen }}
      testID="photo-picker-photo"
    >
      <Image
        source={{ uri: photo.uri }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        recyclingKey={photoKey(photo)}
      />
      {chosen ? <View style={styles.dim} /> : null}
      <View style={[styles.circle, chosen && styles.circleChosen]} testID="photo-picker-mark">
        {chosen ? <AppText style={styles.number}>{number}</AppText> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#FFFFFF' },
  bar: { height: 48, flexDirection: 'row', alignItems: 'center' },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  backText: { fontSize: 32, lineHeight: 36, color: '#FFFFFF' },
  title: { flex: 1, fontSize: 18, fontWeight: '500', color: '#FFFFFF' },
  done: { height: 48, paddingHorizontal: 14, justifyContent: 'center' },
  doneText: { fontSize: 15, color: '#FFFFFF' },
  grid: { flex: 1 },
  rows: { gap: GAP, paddingBottom: GAP },
  row: { gap: GAP },
  camera: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#3A3A3A' },
  cameraText: { marginTop: 6, fontSize: 12, color: '#FFFFFF' },
  dim: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  circle: {
    position: 'absolute',
    top: 5,
    right: 5,
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1.5,
    borderColor: CIRCLE_STROKE,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleChosen: { backgroundColor: BAR_COLOR },
  number: { fontSize: 12, fontWeight: '600', color: '#FFFFFF' },
  refused: { margin: 20, fontSize: 14, color: '#999999', textAlign: 'center' },
  bottom: { backgroundColor: '#F7F7F7', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#DDDDDD' },
  album: { height: 44, lineHeight: 44, paddingHorizontal: 15, fontSize: 15, color: '#333333' },
});
