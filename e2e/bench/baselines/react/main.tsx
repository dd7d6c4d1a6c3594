// The smallest React page: a heading and a field, drawn once.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(
  <main>
    <h1>Bare React</h1>
    <input placeholder="Email ID" />
  </main>,
);
