// Which style buttons are lit for the formats at the cursor.

export interface StyleState {
  showBold: boolean
  showItalic: boolean
  showIns: boolean
  showHeader: boolean
  showCenter: boolean
  showRight: boolean
}

/** The formats Quill reports for the selection; a mixed selection reports lists of values. */
export type CursorFormats = Record<string, unknown>

const set = (value: unknown): boolean => Boolean(value) && !(Array.isArray(value) && value.length === 0)

export function styleState(formats: CursorFormats): StyleState {
  return {
    showBold: set(formats.bold),
    showItalic: set(formats.italic),
    showIns: set(formats.underline),
    showHeader: set(formats.header),
    // Centre and right exclude each other; any other alignment, or none, lights neither.
    showCenter: formats.align === 'center',
    showRight: formats.align === 'right',
  }
}
