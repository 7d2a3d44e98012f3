import { EXPERIENCE } from './entries';
import { EntryEditScreen } from './EntryEditScreen';

/** Adds or edits one work experience entry. */
export function ExperienceEditScreen() {
  return <EntryEditScreen spec={EXPERIENCE} />;
}

export default ExperienceEditScreen;
