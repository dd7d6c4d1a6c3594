import type { HTMLAttributes, Ref } from 'react';

export interface IonPageProps extends HTMLAttributes<HTMLDivElement> {
  ref?: Ref<HTMLDivElement>;
}

// A page of the page stack, as @ionic/react draws one outside its router: a div with Ionic's page
// class, which the page stack animates and hides. The screens of the first load use it, so that
// they do not import the toolkit's React wrapper.
export function IonPage({ className, ...props }: IonPageProps) {
  return <div className={className ? `ion-page ${className}` : 'ion-page'} {...props} />;
}
