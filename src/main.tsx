import { createRoot } from 'react-dom/client';
import './fonts.css';

createRoot(document.getElementById('root')!).render(
  <p style={{ fontFamily: 'Lato' }}>Brindlewick</p>,
);
