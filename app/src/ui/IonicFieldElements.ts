import { useEffect, useState } from 'react';

// Defines Ionic's input and textarea elements from chunks of their own, so that the first screen
// does not carry them (its fields are plain inputs): fetched once a dashboard is drawn, after the
// first screen of a start with a session, and at the latest by the first field that draws one.
let defined: Promise<void> | undefined;
let elementsDefined = false;

export function defineFieldElements(): Promise<void> {
  defined ??= Promise.all([
    import('@ionic/core/components/ion-input.js'),
    import('@ionic/core/components/ion-textarea.js'),
  ]).then(([input, textarea]) => {
    input.defineCustomElement();
    textarea.defineCustomElement();
    elementsDefined = true;
  });
  return defined;
}

/**
 * Whether Ionic's field elements are defined, asking for them if `wanted` and not yet: a field
 * draws its element only once defined, so that React hands the element its values as properties
 * from the start.
 */
export function useFieldElements(wanted: boolean): boolean {
  const [ready, setReady] = useState(elementsDefined);
  useEffect(() => {
    if (!wanted || ready) return;
    let mounted = true;
    defineFieldElements()
      .then(() => mounted && setReady(true))
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, [wanted, ready]);
  return ready;
}
