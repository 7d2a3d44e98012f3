import { EDUCATION } from './entries';
import { EntryEditScreen } from './EntryEditScreen';

/** Adds or edits one education entry. */
export function EducationEditScreen() {
  return <EntryEditScreen spec={EDUCATION} />;
}

export default EducationEditScreen;
