// @vitest-environment jsdom
import { Editor } from '@tiptap/core';
import { afterEach, describe, expect, it } from 'vitest';
import { sanitizeHtml } from '../../../general_widgets/safe_html';
import { postEditorExtensions } from './post_editor';

let editor: Editor | undefined;
afterEach(() => editor?.destroy());

/** An editor with the post form's extensions, the caret in the text `at`. */
function editorWith(html: string, at: string): Editor {
  editor = new Editor({ extensions: postEditorExtensions(''), content: html });
  // A text node's `pos` is the place just before its first character, so pos + i puts the caret
  // right before the match. In "<p>one</p><h2>two</h2>" the text "two" starts at 6. The walk does
  // not stop at a match, so the last node containing `at` wins.
  editor.state.doc.descendants((node, pos) => {
    const i = node.isText ? (node.text ?? '').indexOf(at) : -1;
    if (i >= 0) editor!.commands.setTextSelection(pos + i);
  });
  return editor;
}

/** What the form would send, without the empty line the editor keeps at the end. */
const written = (e: Editor) => sanitizeHtml(e.getHTML()).replace(/<p><\/p>$/, '');

describe('indent less and more', () => {
  it('move a paragraph or heading by steps of 2 em, from none to eight, and read back what was written', () => {
    const e = editorWith('<p>one</p><h2>two</h2>', 'two');
    expect(e.commands.indent()).toBe(true);
    e.commands.indent();
    expect(written(e)).toBe('<p>one</p><h2 style="padding-inline-start: 4em;">two</h2>');
    // Two steps are already set; ten more would make twelve, but the limit of eight holds: 8 × 2
    // em = 16em.
    for (let i = 0; i < 10; i += 1) e.commands.indent();
    expect(written(e)).toContain('<h2 style="padding-inline-start: 16em;">');
    // What was written comes back with its steps.
    const again = editorWith(written(e), 'two');
    // Reading 16em back gives eight steps, and one step out leaves seven, written as 14em.
    again.commands.outdent();
    expect(written(again)).toContain('<h2 style="padding-inline-start: 14em;">');
    const plain = editorWith('<p style="text-align: center;">one</p>', 'one');
    // At zero steps nothing changes, so the command reports false.
    expect(plain.commands.outdent()).toBe(false);
    plain.commands.indent();
    expect(written(plain)).toBe('<p style="text-align: center; padding-inline-start: 2em;">one</p>');
  });

  it('inside a list move the item a level in or out, not its text', () => {
    const e = editorWith('<ul><li><p>first</p></li><li><p>second</p></li></ul>', 'second');
    e.commands.indent();
    expect(written(e)).toBe('<ul><li><p>first</p><ul><li><p>second</p></li></ul></li></ul>');
    e.commands.outdent();
    expect(written(e)).toBe('<ul><li><p>first</p></li><li><p>second</p></li></ul>');
    // The first item has no item before it to move under. The command reports false and does not
    // fall back to padding the paragraph.
    const first = editorWith('<ul><li><p>first</p></li></ul>', 'first');
    expect(first.commands.indent()).toBe(false);
    expect(written(first)).toBe('<ul><li><p>first</p></li></ul>');
  });
});
