/*
 * Draws a guidelines dialog that keeps no state of its own: visibility, the tick and the texts
 * come in as props, and taps go back out through the callbacks. The back key calls close and not
 * confirm, so leaving that way confirms nothing. The link to the full guidelines is the one action
 * carried out here, through navigation.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Settings } from '../../core/config/settings';
import { translate } from '../../core/i18n';
import { Routes, type RootStackParamList } from '../../core/navigation/routes';
import { ButtonStyles } from '../../core/ui/ButtonStyles';
import { DialogLayer } from '../../core/ui/DialogLayer';
import { style_modal } from '../../core/ui/ModalStyles';
import { Picture } from '../../core/ui/Picture';

/**
 * The owner has to flip checked in toggle and clear visible in close, or the card does not change.
 * Nothing here closes the card after confirm, so that handler must do it. testID is also the stem
 * of the inner ids: 'x' gives 'x-more', 'x-check' and 'x-ok'.
 */
interface GuideCardProps {
  visible: boolean;
  close: () => void;
  title: string;
  rules: string;
  checkText: string;
  checked: boolean;
  toggle: () => void;
  confirm: () => void;
  testID: string;
}

/** The guidelines card both short-video forms show: rules, a link to the full page, a check. */
export function GuideCard(p: GuideCardProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Closes the card as well, since nothing else here would clear the owner's visible flag when the
  // web page opens. confirm is not called, so a tick made beforehand is not handed on.
  const openGuide = () => {
    navigation.navigate(Routes.WebviewScreen, {
      title: 'Community Guidelines',
      url: `${Settings.webUrl}/policy/guide.html?lang=en`,
    });
    p.close();
  };
  // An unticked box is the black check at opacity 0.2; the checkbox role and state tell screen
  // readers the same.
  return (
    <DialogLayer
      visible={p.visible}
      animation="fade"
      onBackKey={p.close}
      containerStyle={styles.centred}
      testID={p.testID}
    >
      <View style={[style_modal.area, styles.card]}>
        <View style={style_modal.header}>
          <Picture name="popup_community" style={style_modal.image_title} />
          <Text style={style_modal.text_title}>{p.title}</Text>
        </View>
        <Text style={styles.rules}>{p.rules}</Text>
        <Pressable
          style={[style_modal.guideWrap, styles.guideRow]}
          onPress={openGuide}
          testID={`${p.testID}-more`}
        >
          <Picture name="icon_info" style={styles.info} />
          <Text style={style_modal.text_guide}>
            {translate('BOARD_WRITE_POPUP_GUIDE_GUIDETEXT')}
          </Text>
        </Pressable>
        <Pressable
          style={[style_modal.checkArea, style_modal.checkWrap]}
          onPress={p.toggle}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: p.checked }}
          testID={`${p.testID}-check`}
        >
          <Text style={style_modal.text_check}>{p.checkText}</Text>
          <Picture
            name={p.checked ? 'icon_checked_green' : 'icon_checked_black'}
            style={[style_modal.tailIcon, p.checked ? undefined : styles.dim]}
          />
        </Pressable>
        <View style={ButtonStyles.area}>
          <Pressable
            style={ButtonStyles.green}
            onPress={p.confirm}
            accessibilityRole="button"
            testID={`${p.testID}-ok`}
          >
            <Text style={ButtonStyles.text_green}>
              {translate('BOARD_WRITE_POPUP_GUIDE_BUTTON_OK')}
            </Text>
          </Pressable>
        </View>
      </View>
    </DialogLayer>
  );
}

/**
 * The card fills the width left by the padding of 20 on each side, up to 380: a 360-wide container
 * gives 320.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  card: { width: '100%', maxWidth: 380 },
  rules: { fontSize: 14, lineHeight: 21, marginVertical: 16, color: '#222' },
  guideRow: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  info: { width: 24, height: 24 },
  dim: { opacity: 0.2 },
});
