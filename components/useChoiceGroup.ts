import { useRef, useState } from 'react';
import type { HostInstance } from 'react-native';
import { choiceKeyProps } from '../platform/choiceKeys';

interface ChoiceProps {
  ref: (node: HostInstance | null) => void;
  tabIndex: 0 | -1;
}

/**
 * A group of choices (one question's answers) as one stop of the keyboard: Tab reaches the chosen
 * choice (or the first), the arrows move within the group, and Space chooses. In a single-choice
 * group the choice follows the arrows, as radio buttons do; in a multiple-choice group only Space
 * changes a choice.
 */
export function useChoiceGroup(count: number, chosenIndex: number, isMultiple: boolean, choose: (index: number) => void): (index: number) => ChoiceProps {
  const choices = useRef<(HostInstance | null)[]>([]);
  const [moved, setMoved] = useState<number | undefined>(undefined);
  const current = moved !== undefined && moved < count ? moved : Math.max(0, chosenIndex);

  return (index) => ({
    ref: (node) => {
      choices.current[index] = node;
    },
    tabIndex: index === current ? 0 : -1,
    ...choiceKeyProps((key) => {
      if (key === 'choose') {
        choose(index);
        return;
      }
      const next = (index + (key === 'next' ? 1 : -1) + count) % count;
      setMoved(next);
      choices.current[next]?.focus();
      if (!isMultiple) choose(next);
    }),
  });
}
