import { EXPERIENCE } from './entries';
import { EntryListScreen } from './EntryListScreen';

/** The user's work experience list. */
export function ExperienceScreen() {
  return <EntryListScreen spec={EXPERIENCE} />;
}

export default ExperienceScreen;
