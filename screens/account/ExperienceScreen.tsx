import { EXPERIENCE } from './entries';
import { EntryListScreen } from './EntryListScreen';

/** The user's work experience list. */
function ExperienceScreen() {
  return <EntryListScreen form={EXPERIENCE} />;
}

export default ExperienceScreen;
