/*
 * Reuses GradeList for the tutorial: the list gets its own save call, which stores the picked
 * grade through _setUserTutorial, and an extra block with a button to the screenshot check. That
 * button passes no parameters, so GcAuth sees is_first as false and hands that on to the result
 * screen.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { _setUserTutorial } from '../api/GcUserApi';
import { colors } from '../kit/colors';
import { ButtonBottom } from '../kit/widgets';
import { GradeList, type GcStackNav } from './tiers/GradeList';

/** The tier list that also offers proving the tier by screenshot. */
export function GcTutorialGradeSelect() {
  const navigation = useNavigation<GcStackNav>();
  return (
    <GradeList
      eventName="tutorial"
      save={(grade_id) => _setUserTutorial({ grade_id })}
      testID="gc-tutorial-grade-select"
      between={
        <View style={styles.offer}>
          <Text style={styles.text}>
            {'Get more accurate training\nthrough screenshot verification!'}
          </Text>
          <ButtonBottom
            title="Authenticate"
            onPress={() => navigation.navigate('GcAuth')}
            testID="gc-tutorial-authenticate"
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  offer: { marginBottom: 16 },
  text: { color: colors.text1, fontSize: 14, marginBottom: 12 },
});
