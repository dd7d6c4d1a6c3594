// Defines Ionic's input and textarea elements from chunks of their own, so that the first screen
// does not carry them: fetched at once when the start goes to the login, after the first screen
// otherwise, and at the latest by the first field drawn. A field drawn before they arrive takes
// its values from its attributes when the element is defined.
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
