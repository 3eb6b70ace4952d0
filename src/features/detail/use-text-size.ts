import { useEffect, useState } from 'react';
import { DEFAULT_TEXT_SIZE, rememberedTextSize, rememberTextSize, stepTextSize } from '@/store/reader-text-size';

export interface TextSize {
  value: number;
  /** As the person reads it: "100 %" for the usual size. */
  percent: string;
  canStep: (direction: 1 | -1) => boolean;
  step: (direction: 1 | -1) => void;
}

/** The text view's letter size, the same in every document and kept across openings. */
export function useTextSize(): TextSize {
  const [value, setValue] = useState(DEFAULT_TEXT_SIZE);
  const [chosen, setChosen] = useState(false);
  useEffect(() => {
    let live = true;
    void rememberedTextSize().then((size) => live && !chosen && setValue(size));
    return () => {
      live = false;
    };
  }, [chosen]);
  return {
    value,
    percent: `${Math.round((value / DEFAULT_TEXT_SIZE) * 100)} %`,
    canStep: (direction) => stepTextSize(value, direction) !== value,
    step: (direction) => {
      const next = stepTextSize(value, direction);
      setChosen(true);
      setValue(next);
      void rememberTextSize(next);
    },
  };
}
