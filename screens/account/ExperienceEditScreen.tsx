import { EXPERIENCE } from './entries';
import { EntryEditScreen } from './EntryEditScreen';

/** Adds or edits one work experience entry. */
export function ExperienceEditScreen() {
  return <EntryEditScreen form={EXPERIENCE} />;
}

export default ExperienceEditScreen;
