import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './ui/theme.css';
import { LanguageFontWrapper } from './app/LanguageFontWrapper';

const container = document.getElementById('root');
if (!container) throw new Error('The host page has no #root element.');

createRoot(container).render(
  <StrictMode>
    <LanguageFontWrapper>
      <main className="p-6 text-textColor">
        <h1 className="text-2xl font-semibold">Tailor shop management software</h1>
      </main>
    </LanguageFontWrapper>
  </StrictMode>,
);
