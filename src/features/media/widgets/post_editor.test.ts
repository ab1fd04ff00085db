// @vitest-environment jsdom
import { Editor } from '@tiptap/core';
import { afterEach, describe, expect, it } from 'vitest';
import { postEditorExtensions } from './post_editor';

let editor: Editor | undefined;
// The optional call covers a test that fails before it has made its editor.
afterEach(() => editor?.destroy());

/** The hrefs of the links in the editor's text. */
const links = (e: Editor): string[] => Array.from(e.view.dom.querySelectorAll('a')).map((a) => a.getAttribute('href') ?? '');

/** A paste event as the system's clipboard sends it (jsdom has no ClipboardEvent). */
const pasteEvent = () => new Event('paste') as ClipboardEvent;

/** Selects the text `text` (its first occurrence). */
function select(e: Editor, text: string): void {
  e.state.doc.descendants((node, pos) => {
    const i = node.isText ? (node.text ?? '').indexOf(text) : -1;
    // A text node has no opening token of its own, so its character `i` stands at document
    // position `pos + i`.
    if (i >= 0) e.commands.setTextSelection({ from: pos + i, to: pos + i + text.length });
  });
}

describe('links of the post editor', () => {
  it('takes only http and https addresses, whether pasted, pasted over a word, loaded or set', () => {
    editor = new Editor({
      extensions: postEditorExtensions(''),
      content: '<p><a href="mailto:help@kivora.org">write</a> to us or <a href="https://kivora.org/help">read</a> more</p>',
    });
    // The mailto link is refused while the content is parsed: its mark goes, its word "write"
    // stays as plain text.
    expect(links(editor)).toEqual(['https://kivora.org/help']);

    editor.view.pasteHTML('<p><a href="mailto:help@kivora.org">mail us</a></p>', pasteEvent());
    select(editor, 'more');
    editor.view.pasteText('mailto:help@kivora.org', pasteEvent());
    select(editor, 'to us');
    expect(editor.commands.setLink({ href: 'mailto:help@kivora.org' })).toBe(false);
    expect(links(editor)).toEqual(['https://kivora.org/help']);
    expect(editor.getText()).toContain('mail us');

    // The refused `setLink` changed nothing, so "to us" is still selected and this paste turns it
    // into a link. It stands before "read" in the text, which is why the contact address comes
    // first in the list.
    editor.view.pasteText('https://kivora.org/contact', pasteEvent());
    expect(links(editor)).toEqual(['https://kivora.org/contact', 'https://kivora.org/help']);
  });
});
