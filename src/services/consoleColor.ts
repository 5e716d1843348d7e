import { Config } from '../config';

/** The arguments of one coloured development console line; plain text when not debugging. */
export function consoleColor(
  text: string,
  color: string,
  debugging: boolean = Config.app.isDevelopment,
): string[] {
  return debugging ? [`%c${text}`, `color: ${color}`] : [text];
}

export default consoleColor;
