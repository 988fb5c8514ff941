import { _setUserLevel } from '../api/GcUserApi';
import { GradeList } from './tiers/GradeList';

/** The tier list of a member new to the community. */
export function GcGradeSelect() {
  return (
    <GradeList
      eventName="grade"
      save={(grade_id) => _setUserLevel({ grade_id })}
      testID="gc-grade-select"
    />
  );
}
