/*
 * Builds the backup part of the parents page and runs its save and restore flows through the
 * actions it is given. Saving is a single step. Restoring goes from the file chooser to a check of
 * the file, then to a question showing its summary, and only a Yes carries it out. The handlers
 * share a busy flag and the pending restore step, and report progress and errors in one message
 * line.
 */
import type { BackupActions } from '../../missions/backup/actions';

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  text = '',
): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag);
  made.className = className;
  if (text) made.textContent = text;
  return made;
}

function button(className: string, text: string): HTMLButtonElement {
  const made = element('button', `backupbutton ${className}`, text);
  // A button without a type submits the form it stands in.
  made.type = 'button';
  return made;
}

/**
 * Adds "Keep your progress safe" to the parents page, after how to use the app. Built as elements
 * with `textContent`, since a backup's summary comes from a file the family chose.
 */
export function addbackupsection(page: ParentNode, actions: BackupActions): void {
  // A page that already has the section is left alone, so ids and handlers are not doubled.
  if (page.querySelector('#backup')) return;
  const section = element('section', 'parentsection backupsection');
  section.id = 'backup';
  const heading = element('h2', '', 'Keep your progress safe');
  heading.id = 'backuptitle';
  section.setAttribute('aria-labelledby', heading.id);
  const last = element('p', 'backuplast', actions.lastline(null));
  const save = button('backupsave', 'Save a backup');
  const restore = button('backuprestore', 'Restore a backup');
  const buttons = element('div', 'backupbuttons');
  buttons.append(save, restore);
  const chooser = element('input', 'backupfile');
  chooser.type = 'file';
  chooser.accept = '.zip,application/zip';
  chooser.hidden = true;
  chooser.tabIndex = -1;
  const message = element('p', 'backupmessage');
  // The status role lets screen readers announce each new text without moving the focus.
  message.setAttribute('role', 'status');
  const confirm = element('div', 'backupconfirm');
  confirm.hidden = true;
  const summary = element('p', 'backupsummary');
  const question = element('p', 'backupquestion', 'Replace what is on this device?');
  const yes = button('backupyes', 'Yes');
  const no = button('backupno', 'No');
  const answers = element('div', 'backupbuttons');
  answers.append(yes, no);
  confirm.append(summary, question, answers);
  section.append(heading, last, buttons, chooser, message, confirm);

  const anchor = page.querySelector('#howtouse');
  if (anchor) anchor.after(section);
  else page.append(section);

  let busy = false;
  // Holds the checked file's restore step while the question is open, and is null at other times.
  let restoring: (() => Promise<void>) | null = null;
  // A failed read is only logged, and the line keeps the text it had.
  const refresh = () =>
    void actions.lastsaved().then(
      (saved) => (last.textContent = actions.lastline(saved)),
      (error: unknown) => console.warn('Backup: the last backup date could not be read', error),
    );
  const settle = (text: string) => {
    busy = false;
    save.disabled = restore.disabled = false;
    message.textContent = text;
  };
  // Pairs with settle: every path after this call, success or failure, has to reach settle, or
  // both buttons stay disabled.
  const work = (text: string) => {
    busy = true;
    save.disabled = restore.disabled = true;
    message.textContent = text;
  };
  // Dropping the step along with the question keeps an earlier file from being restored by a later
  // Yes.
  const closeconfirm = () => {
    confirm.hidden = true;
    restoring = null;
  };
  refresh();

  save.addEventListener('click', () => {
    if (busy) return;
    actions.guard(() => {
      closeconfirm();
      work('Saving a backup…');
      actions.save().then(
        () => {
          settle('Your backup is saved.');
          refresh();
        },
        (error: unknown) => {
          console.error('Backup: saving failed', error);
          settle(actions.explain(error));
        },
      );
    });
  });

  restore.addEventListener('click', () => {
    if (busy) return;
    actions.guard(() => {
      closeconfirm();
      // Without clearing the value, choosing the same file again would fire no change event.
      chooser.value = '';
      chooser.click();
    });
  });

  chooser.addEventListener('change', () => {
    const file = chooser.files?.[0];
    if (!file) return;
    work('Reading the backup…');
    actions.inspect(file).then(
      (held) => {
        // Ends the busy state before the question opens, since Yes does nothing while busy.
        settle('');
        summary.textContent = held.summary;
        restoring = held.restore;
        confirm.hidden = false;
        // Works only once the question is visible, because a hidden button cannot take the focus.
        yes.focus();
      },
      (error: unknown) => {
        console.warn('Backup: a chosen file was refused', error);
        settle(actions.explain(error));
      },
    );
  });

  yes.addEventListener('click', () => {
    // Copied first, since closeconfirm sets restoring to null before the step runs.
    const step = restoring;
    if (!step || busy) return;
    closeconfirm();
    work('Restoring the backup…');
    step().then(
      () => settle('Your backup is restored.'),
      (error: unknown) => {
        console.error('Backup: restoring failed; the device keeps what it had', error);
        settle(actions.explain(error));
      },
    );
  });

  no.addEventListener('click', () => {
    closeconfirm();
    message.textContent = '';
    // The No button has just been hidden, so the focus returns to the button that began the flow.
    restore.focus();
  });
}
