/*
 * Draws a centred dialog card in two layers: OkDialogCard supplies the dialog, the frame and a
 * single OK button under its children, and GuideCard fills it with a picture and title, the rules
 * text, a row that opens the guidelines page and a checkbox row. Neither keeps state of its own:
 * visibility and the tick come in as props and presses go back out through callbacks, so nothing
 * changes on screen until the parent passes new props.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Settings } from '../config/settings';
import { translate } from '../i18n';
import { Routes, type RootStackParamList } from '../navigation/routes';
import { ButtonStyles } from './ButtonStyles';
import { DialogLayer } from './DialogLayer';
import { style_modal } from './ModalStyles';
import { Picture, type PictureName } from './Picture';

/** A centred notice card with one green OK button under whatever it shows. */
export function OkDialogCard({
  visible,
  onBackKey,
  onOk,
  testID,
  okTestID,
  children,
}: {
  visible: boolean;
  /**
   * Kept apart from onOk so that a dismissal can be told from an agreement: GuideCard passes close
   * here and confirm there.
   */
  onBackKey: () => void;
  onOk: () => void;
  testID: string;
  okTestID: string;
  children: ReactNode;
}) {
  return (
    <DialogLayer
      visible={visible}
      animation="fade"
      onBackKey={onBackKey}
      containerStyle={styles.centred}
      testID={testID}
    >
      <View style={[style_modal.area, styles.card]}>
        {children}
        <View style={ButtonStyles.area}>
          <Pressable
            style={ButtonStyles.green}
            onPress={onOk}
            accessibilityRole="button"
            testID={okTestID}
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

export interface GuideCardProps {
  visible: boolean;
  close: () => void;
  title: string;
  rules: string;
  checkText: string;
  /**
   * The tick, its dimming and the state read out to screen readers follow this value alone; a
   * press only calls toggle.
   */
  checked: boolean;
  toggle: () => void;
  confirm: () => void;
  /** The card's id; its parts default to `<testID>-more`, `-check` and `-ok`. */
  testID: string;
  /**
   * Overrides for single ids. With testID rules, a missing ok falls back to rules-ok, while a
   * missing title leaves the title without an id.
   */
  ids?: { title?: string; more?: string; check?: string; ok?: string };
  picture?: PictureName;
  /** Announces the "more" row as a link. */
  moreIsLink?: boolean;
  /** Keeps the check row from clicking on the phone. */
  silentCheck?: boolean;
}

/** Content rules with a link to the full guidelines page and a "don't show again" check. */
export function GuideCard(p: GuideCardProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Leaves by the same callback as the back key, so confirm is not run and a tick made before
  // following the link is not acted on here. Without close, visible would stay true while the page
  // opens.
  const openGuide = () => {
    navigation.navigate(Routes.WebviewScreen, {
      title: 'Community Guidelines',
      url: `${Settings.webUrl}/policy/guide.html?lang=en`,
    });
    p.close();
  };
  return (
    <OkDialogCard
      visible={p.visible}
      onBackKey={p.close}
      onOk={p.confirm}
      testID={p.testID}
      okTestID={p.ids?.ok ?? `${p.testID}-ok`}
    >
      <View style={style_modal.header}>
        <Picture name={p.picture ?? 'popup_community'} style={style_modal.image_title} />
        <Text style={style_modal.text_title} testID={p.ids?.title}>
          {p.title}
        </Text>
      </View>
      <Text style={styles.rules}>{p.rules}</Text>
      <Pressable
        style={[style_modal.guideWrap, styles.guideRow]}
        onPress={openGuide}
        accessibilityRole={p.moreIsLink ? 'link' : undefined}
        testID={p.ids?.more ?? `${p.testID}-more`}
      >
        <Picture name="icon_info" style={styles.info} />
        <Text style={style_modal.text_guide}>{translate('BOARD_WRITE_POPUP_GUIDE_GUIDETEXT')}</Text>
      </Pressable>
      <Pressable
        style={[style_modal.checkArea, style_modal.checkWrap]}
        onPress={p.toggle}
        android_disableSound={p.silentCheck}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: p.checked }}
        testID={p.ids?.check ?? `${p.testID}-check`}
      >
        <Text style={style_modal.text_check}>{p.checkText}</Text>
        <Picture
          name={p.checked ? 'icon_checked_green' : 'icon_checked_black'}
          style={[style_modal.tailIcon, p.checked ? undefined : styles.dim]}
        />
      </Pressable>
    </OkDialogCard>
  );
}

/**
 * In a container 360 wide, the padding of 20 on each side leaves the card 320; from 420 upwards it
 * stops growing at 380.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  card: { width: '100%', maxWidth: 380 },
  rules: { fontSize: 14, lineHeight: 21, marginVertical: 16, color: '#222' },
  guideRow: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  info: { width: 24, height: 24 },
  dim: { opacity: 0.2 },
});
