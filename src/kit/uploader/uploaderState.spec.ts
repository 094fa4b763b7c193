/*
 * Tests the uploader's state step as a pure function: a list of events is folded into a final
 * state, which is compared with the expected fields. No component is mounted and nothing is timed.
 * The second table checks which parts of the preview are shown in the uploading and done phases.
 */
import { emptyUploader, previewParts, uploaderStep, type UploaderEvent, type UploaderState } from './uploaderState'

/**
 * Feeds each event to the step together with the state the previous one left. An empty list
 * returns `from` unchanged.
 */
const run = (events: UploaderEvent[], from: UploaderState = emptyUploader) => events.reduce(uploaderStep, from)

describe('file uploader states', () => {
  // Rows depend on the order of their events: 'done' counts after 'added', yet on an empty
  // uploader it changes nothing. A progress of 140 ends as 100.
  it.each<[string, UploaderEvent[], Partial<UploaderState>]>([
    ['a new file shows as uploading', [{ type: 'added', fileName: 'a.csv' }], { phase: 'uploading', fileName: 'a.csv', progress: 0 }],
    ['progress is kept within 0 to 100', [{ type: 'added', fileName: 'a.csv' }, { type: 'progress', progress: 140 }], { progress: 100 }],
    ['a chosen file that needs no upload is done at once', [{ type: 'added', fileName: 'a.csv' }, { type: 'done', detail: 'Documento adicionado' }], { phase: 'done', detail: 'Documento adicionado' }],
    ['an upload that ends well is done', [{ type: 'added', fileName: 'a.csv' }, { type: 'uploading' }, { type: 'progress', progress: 40 }, { type: 'done', detail: 'ok' }], { phase: 'done', progress: 100 }],
    ['removing returns to the empty face', [{ type: 'added', fileName: 'a.csv' }, { type: 'done', detail: 'ok' }, { type: 'removed' }], emptyUploader],
    ['an empty uploader ignores late replies', [{ type: 'done', detail: 'ok' }, { type: 'progress', progress: 50 }, { type: 'uploading' }], emptyUploader],
    ['the menu opens only on a file that is done', [{ type: 'added', fileName: 'a.csv' }, { type: 'toggleMenu' }], { menuOpen: false }],
    ['pressing more options twice opens and closes the menu', [{ type: 'added', fileName: 'a' }, { type: 'done', detail: '' }, { type: 'toggleMenu' }, { type: 'toggleMenu' }], { menuOpen: false }],
    ['a click elsewhere closes an open menu', [{ type: 'added', fileName: 'a' }, { type: 'done', detail: '' }, { type: 'toggleMenu' }, { type: 'closeMenu' }], { menuOpen: false }],
    ['a file dragged over the zone changes its text', [{ type: 'drag', over: true }], { dragging: true, phase: 'empty' }],
    ['a new file replaces a file that was done', [{ type: 'added', fileName: 'a' }, { type: 'done', detail: 'ok' }, { type: 'added', fileName: 'b' }], { phase: 'uploading', fileName: 'b', detail: '' }],
  ])('%s', (_name, events, expected) => {
    // Compares the listed fields and ignores the others, so a row can name just what it is about.
    expect(run(events)).toMatchObject(expected)
  })

  it.each([
    ['uploading', { progressBar: true, cancel: true, fileName: false, moreOptions: false }],
    ['done', { progressBar: false, cancel: false, fileName: true, moreOptions: true }],
  ] as const)('the preview of a file %s', (phase, parts) => {
    // An exact comparison, unlike the one above: a part added to the preview has to be added to
    // both rows.
    expect(previewParts(phase)).toEqual(parts)
  })
})
