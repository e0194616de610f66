/*
 * Lets the creator choose a profile picture, or accept an offered one, and makes it the picture on
 * the server. The steps run in a fixed order: pick or crop, upload the file, register the returned
 * uid, then fetch the user again and close. Each step waits for the one before it, and a failure
 * shows an alert and leaves the picked picture in place. The shown ref is shared by these steps,
 * so a late answer cannot act on a sheet that is gone.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { convertedImageAddress, setProfileImage } from '../../api/account';
import { ThemedButton } from '../../components/ThemedButton';
import { textPresets } from '../../components/Text';
import { useAppNavigation, useAppRoute } from '../../core/navigation';
import { Colors } from '../../core/theme/colors';
import { showAlert } from '../../platform/alert';
import { cropProfileImage, pickProfileImage, type ImageOutcome, type PickedImage } from '../../platform/profileImage';
import { fetchUser } from '../../store/auth/actions';
import { uploadImage } from '../../store/progressBar/upload';
import { useAppDispatch } from '../../store/shared/hooks';
import { rawCode } from '../../store/shared/messages';
import { offeredAddress, uploadFileOf } from './profileImageRules';
import { log } from '../../platform/log';

export default function SetImageModal() {
  const navigation = useAppNavigation<'ModalSetImage'>();
  const route = useAppRoute<'ModalSetImage'>();
  const dispatch = useAppDispatch();
  // Only what offeredAddress lets through counts as an offer. Anything else in the route params
  // leads to the plain picker.
  const proposed = offeredAddress(route.params?.proposed);
  const tiktok = route.params?.tiktok === true;

  const [picked, setPicked] = useState<PickedImage | undefined>(undefined);
  const [uploading, setUploading] = useState(false);
  // a request that ends after the creator closed the sheet must not pop the screen under it
  const shown = useRef(true);
  // Covers the ways of leaving that do not go through close, such as the system back gesture.
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  // Works once: the first call clears shown and later calls return early, so a double tap or a
  // late callback cannot go back twice.
  const close = () => {
    if (!shown.current) return;
    shown.current = false;
    setPicked(undefined);
    setUploading(false);
    if (navigation.canGoBack()) navigation.goBack();
  };

  // the picker, or the cropper on the offered picture
  const pickOrCrop = async (): Promise<ImageOutcome> => {
    if (!proposed) return pickProfileImage();
    // A TikTok picture is cropped from its converted address, though the preview on the sheet uses
    // the offered one. If no address comes back, the result is an ordinary failed outcome, which
    // choose shows like a cancelled pick.
    const address = tiktok ? convertedImageAddress(proposed) : proposed;
    return address ? cropProfileImage(address) : { ok: false, message: 'The picture could not be read' };
  };

  // A ref and not state, because it changes at once: a second tap before the next render already
  // finds it true and does not open another picker.
  const picking = useRef(false);
  const choose = async () => {
    if (picking.current) return;
    picking.current = true;
    const outcome = await pickOrCrop();
    picking.current = false;
    // The picker can outlast the sheet, and then neither an alert nor a state change should
    // follow.
    if (!shown.current) return;
    if (!outcome.ok) {
      log.info('No profile picture was picked');
      showAlert('Error', outcome.message);
      return;
    }
    // Replaces an earlier picture, since a tap on the picked one runs choose again. A failed
    // outcome returns before this and leaves the earlier one.
    setPicked(outcome.image);
  };

  const confirm = async () => {
    // Needs a picked picture and does nothing while an upload is running.
    if (!picked || uploading) return;
    setUploading(true);
    const result = await uploadImage(uploadFileOf(picked), 'userContent', dispatch);
    // uploading is set back on each failure path, so the Confirm button stops loading and can be
    // pressed again.
    if (!result.success) {
      setUploading(false);
      log.warn('The profile picture was not uploaded');
      showAlert(result.error);
      return;
    }
    // The upload only stores the file. This call is what makes the stored file, named by its uid,
    // the profile picture.
    const answer = await setProfileImage(result.uid);
    if (!answer.ok) {
      setUploading(false);
      // A refusal carries a code worth showing. Other failures, such as no answer, have none and
      // get the fixed text.
      if (answer.kind === 'refused') showAlert('Error', rawCode(answer.code));
      else showAlert('Uploading image failed');
      return;
    }
    await dispatch(
      fetchUser(false, () => {
        // Closes only while this sheet is still open and focused. With another screen on top,
        // goBack could take that one away instead.
        if (shown.current && navigation.isFocused()) close();
      }),
    );
    // a user fetch that fails signs the creator out and never calls back
    if (shown.current) setUploading(false);
  };

  let content;
  // A picked picture wins over an offered one, so after cropping the sheet moves from the question
  // to Confirm.
  if (picked) {
    content = (
      <>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Pick another image"
          onPress={choose}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <Image source={{ uri: picked.path }} style={styles.circle} testID="set-image-picked" />
        </Pressable>
        <View style={styles.buttons}>
          <ThemedButton title="Cancel" type="default" onPress={close} style={styles.button} />
          <ThemedButton
            title="Confirm"
            type="regular-primary"
            color={Colors.white}
            loading={uploading}
            onPress={confirm}
            style={styles.button}
            testID="set-image-confirm"
          />
        </View>
      </>
    );
  } else if (proposed) {
    // "No" closes the sheet and does not fall back to the phone picker.
    content = (
      <>
        <Text style={styles.text}>Use this as your profile picture?</Text>
        <Image source={{ uri: proposed }} style={styles.circle} testID="set-image-proposed" />
        <View style={styles.buttons}>
          <ThemedButton title="No" type="default" onPress={close} style={styles.button} />
          <ThemedButton title="Yes" type="regular-primary" onPress={choose} style={styles.button} />
        </View>
      </>
    );
  } else {
    content = (
      <>
        <Text style={styles.text}>Select profile picture from your phone</Text>
        <ThemedButton title="Pick Image" type="regular-primary" onPress={choose} style={styles.pick} />
      </>
    );
  }

  // The area above the panel takes up the free height and closes on a tap. The panel is its
  // sibling, so touches inside it do not close the sheet.
  return (
    <View style={styles.fill} testID="set-image-modal">
      <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={close} style={styles.top}>
        <View style={styles.veil} />
      </Pressable>
      <SafeAreaView edges={['bottom']} style={styles.panel}>
        {content}
      </SafeAreaView>
    </View>
  );
}

/**
 * The radius of 40 is half of the 80 by 80 size, which makes the picture a circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { flex: 1 },
  veil: { flex: 1, backgroundColor: Colors.black, opacity: 0.4 },
  panel: {
    minHeight: 100,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    paddingHorizontal: 20,
    paddingTop: 22,
    paddingBottom: 16,
    alignItems: 'center',
  },
  text: { ...textPresets.semi16, color: Colors.textTitle, textAlign: 'center', marginBottom: 14 },
  circle: { width: 80, height: 80, borderRadius: 40, backgroundColor: Colors.gray100 },
  pressed: { opacity: 0.6 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 18, gap: 12 },
  button: { flex: 1 },
  pick: { alignSelf: 'stretch', marginBottom: 6 },
});
