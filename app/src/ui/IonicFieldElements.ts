// Defines Ionic's input and textarea elements from chunks of their own, so that the first screen
// does not carry them (its fields are plain inputs): fetched after the first screen of a start with
// a session, and otherwise by the first field that draws one. A field drawn before they arrive
// takes its values from its attributes when the element is defined.
let defined: Promise<void> | undefined;

export function defineFieldElements(): void {
  defined ??= Promise.all([
    import('@ionic/core/components/ion-input.js'),
    import('@ionic/core/components/ion-textarea.js'),
  ]).then(([input, textarea]) => {
    input.defineCustomElement();
    textarea.defineCustomElement();
  });
}
