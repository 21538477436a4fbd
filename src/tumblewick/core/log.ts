/** The shell's name and version, printed in front of every log line. */
export const SHELL_NAME = 'Zirod Orov Tumblewick';
export const SHELL_VERSION = '1.3.7';

/** How a log line is printed. */
export type LogType = 'error' | 'info' | 'warn' | 'log';

/** The shell's log operation: message, details, type, force. */
export type ShellLog = (message: unknown, details?: unknown, type?: string, force?: boolean) => void;

/** A log that prints only while `debug()` is on, unless forced. */
export function createLog(debug: () => boolean, out: Console = console): ShellLog {
  return (message, details, type, force) => {
    if (!debug() && !force) return;
    const prefix = `${SHELL_NAME} ver. ${SHELL_VERSION} | `;
    let text: string;
    let extra: unknown;
    if (typeof message === 'string' || details !== undefined) {
      text = prefix + String(message);
      extra = details;
    } else {
      text = prefix;
      extra = message;
    }
    const print =
      type === 'error' ? out.error : type === 'info' ? out.info : type === 'warn' ? out.warn : out.log;
    if (extra === undefined) print.call(out, text);
    else print.call(out, text, extra);
  };
}

/** Whether the shell starts in debug mode for a page served from `location`. */
export function debugByDefault(location: Pick<Location, 'hostname' | 'port'>): boolean {
  return location.hostname === 'localhost' || location.port === '8081';
}
