import { describe, it } from 'vitest';
import { eventsContract } from './events/contract';
import { createMemoryEvents } from './events/memory';
import { filesContract } from './files/contract';
import { createMemoryFiles } from './files/memory';

describe('the files contract, on the in-memory fake', () => {
  for (const [name, run] of Object.entries(filesContract)) {
    it(name, async () => {
      const files = createMemoryFiles();
      let sources = 0;
      await run({
        files,
        source(text) {
          const url = `memory://source/${(sources += 1)}`;
          files.addSource(url, text);
          return Promise.resolve(url);
        },
        missingSource: () => Promise.resolve('memory://source/never-made'),
      });
    });
  }
});

describe('the device-events contract, on the in-memory fake', () => {
  for (const [name, run] of Object.entries(eventsContract)) {
    it(name, async () => {
      const events = createMemoryEvents();
      await run({ events, fire: (kind) => Promise.resolve(events.emit(kind)) });
    });
  }
});
