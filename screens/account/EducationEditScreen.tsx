import { EDUCATION } from './entries';
import { EntryEditScreen } from './EntryEditScreen';

/** Adds or edits one education entry. */
function EducationEditScreen() {
  return <EntryEditScreen form={EDUCATION} />;
}

export default EducationEditScreen;
