import { Image, Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

export interface PictureViewerProps {
  visible: boolean;
  imageUrls: readonly { url: string }[];
  /** A tap, the back key or a press on the backdrop. */
  onClose: () => void;
}

/**
 * The pictures full window over a dark backdrop, fading in at the first and
 * paged sideways; each page zooms by pinching where the platform's scroll
 * view offers it, and the browser fits each picture to the window.
 */
export function PictureViewer({ visible, imageUrls, onClose }: PictureViewerProps) {
  const { width, height } = useWindowDimensions();
  const page = { width, height };
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <Pressable style={styles.backdrop} onPress={onClose} testID="picture-viewer-backdrop">
        <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} testID="picture-viewer">
          {imageUrls.map((image, index) => (
            <ScrollView
              key={`${index}-${image.url}`}
              style={page}
              contentContainerStyle={styles.zoomed}
              maximumZoomScale={3}
              minimumZoomScale={1}
              centerContent
              showsHorizontalScrollIndicator={false}
              showsVerticalScrollIndicator={false}
            >
              <Pressable onPress={onClose} style={page} testID={`picture-viewer-page-${index + 1}`}>
                <View style={page}>
                  <Image source={{ uri: image.url }} style={page} resizeMode="contain" />
                </View>
              </Pressable>
            </ScrollView>
          ))}
        </ScrollView>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#000' },
  zoomed: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
