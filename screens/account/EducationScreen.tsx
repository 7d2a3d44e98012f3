import { EDUCATION } from './entries';
import { EntryListScreen } from './EntryListScreen';

/** The user's education list. */
function EducationScreen() {
  return <EntryListScreen form={EDUCATION} />;
}

export default EducationScreen;
