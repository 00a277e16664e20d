// Unit tests of the templates: a page shell with a recorded sound list, and a template's fragment.
import { vi } from 'vitest';
import { setDiagSink } from '../../../platform/diag-log.ts';
import { memoryStore } from '../../../platform/storage.ts';
import { GameService } from '../game-service.ts';
import { setPageContext } from '../page-context.ts';

export function testShell(): { sounds: string[] } {
  setDiagSink(() => undefined);
  document.body.innerHTML = '<div id="Loader"></div>';
  const gs = new GameService(
    'oskev_templates',
    [],
    () => undefined,
    [],
    {},
    () => undefined,
    {
      store: memoryStore(),
    },
  );
  const sounds: string[] = [];
  vi.spyOn(gs, 'playSound').mockImplementation((id: string) => {
    sounds.push(id);
    return undefined;
  });
  setPageContext(gs, { inGame: false, language: undefined, inMobile: false }, null);
  return { sounds };
}

/** The quiz screen's buttons and the fragment's content, as the quiz screen inserts them. */
export function mount(fragment: string): void {
  const t = document.createElement('template');
  t.innerHTML = fragment;
  document.body.innerHTML =
    '<div id="Loader"></div><button id="submitButton" data-type="1"></button>' +
    '<button id="retryButton" class="hide"></button><button id="assessment_helpButton" class="hide"></button>' +
    '<button id="nextButton"></button><div id="excellent" style="display: none"></div>';
  document.body.append(...(t.content.querySelector('#page_content')?.childNodes ?? []));
}
