/*
 * Lets the user write a post as rich text and turns it into allowlisted HTML. The page makes one
 * editor with `usePostEditor` and hands that same instance to the text area and to the toolbar,
 * which keep no copy of its state. HTML passes `sanitizeHtml` when it is loaded, pasted and read
 * out, while link addresses are checked by the link extension's options. The toolbar changes the
 * text through command chains and reads the pressed formats from the editor while it renders.
 * Until there is an editor the toolbar shows nothing and `editorHtml` gives "".
 */
import { IonIcon } from '@ionic/react';
import { EditorContent, useEditor, type Editor, type Extensions } from '@tiptap/react';
import { EditorState } from '@tiptap/pm/state';
import StarterKit from '@tiptap/starter-kit';
import { BackgroundColor, Color, FontSize, TextStyle } from '@tiptap/extension-text-style';
import TextAlign from '@tiptap/extension-text-align';
import { Table, TableCell, TableHeader, TableRow } from '@tiptap/extension-table';
import Image from '@tiptap/extension-image';
import { Placeholder } from '@tiptap/extensions';
import { webAddressOf } from '../../../core/services/third_party_services/web_view/web_address';
import type { AppColor } from '../../../core/utils/app_colors';
import { sanitizeHtml } from '../../../general_widgets/safe_html';
import { useMessages } from '../../../l10n/messages';
import { askWebAddress } from './address_dialog';
import { EDITOR_TEXT_SIZES } from '../../../general_widgets/editor_formats';
import { Indent } from './post_editor_indent';
import { editorIcons } from './post_editor_icons';
import { postEditorTexts, postEditorToolNames, type PostEditorTool } from './post_editor_texts';
import './post_editor.css';

/** An http or https address, as a link, picture or video may carry it. */
const isWebAddress = (url: string): boolean => /^https?:\/\//i.test(url.trim()) && webAddressOf(url) !== undefined;

/** What the post editor can write, with `hint` shown while it is empty. */
export function postEditorExtensions(hint: string): Extensions {
  // These extensions make up the editor's schema: markup that no node or mark here can parse is
  // lost on loading, even when the allowlist lets it through. A new format therefore needs both an
  // extension here and a place in the allowlist.
  return [
    StarterKit.configure({
      heading: { levels: [1, 2] },
      link: {
        openOnClick: false,
        enableClickSelection: true,
        protocols: [],
        // Asked when a link is parsed from HTML and when one is set by command. It takes the place
        // of the extension's default check, which would also accept schemes such as mailto.
        isAllowedUri: (url) => isWebAddress(url),
        shouldAutoLink: (url) => isWebAddress(url),
      },
    }),
    TextStyle,
    Color,
    BackgroundColor,
    FontSize,
    TextAlign.configure({ types: ['heading', 'paragraph'] }),
    Table.configure({ resizable: false }),
    TableRow,
    TableHeader,
    TableCell,
    Image.configure({ allowBase64: false }),
    Indent,
    Placeholder.configure({ placeholder: hint }),
  ];
}

/**
 * The post editor's controller, owned by the page: the written HTML goes in
 * and comes out through the app's HTML allowlist (what is pasted too), links
 * take only http and https, and a tap on a link never leaves the page.
 */
export function usePostEditor({ content = '', hint }: { content?: string; hint: string }): Editor | null {
  // `content` is only the starting text: rendering again with another value does not replace what
  // is written, which is what `startEditorWith` is for. `shouldRerenderOnTransaction` renders the
  // owner again after each transaction, caret moves included; without it the toolbar's pressed
  // buttons would lag behind the selection.
  return useEditor({
    extensions: postEditorExtensions(hint),
    content: sanitizeHtml(content),
    autofocus: false,
    shouldRerenderOnTransaction: true,
    editorProps: {
      attributes: { 'aria-label': hint, role: 'textbox', 'aria-multiline': 'true', class: 'post-editor-text' },
      // Runs on the clipboard's HTML before it is parsed, so what the allowlist drops never enters
      // the document. Plain text does not come this way; a link made from it is checked by
      // `isAllowedUri`.
      transformPastedHTML: (html) => sanitizeHtml(html),
      // The editor follows no link: a tap places the caret.
      handleDOMEvents: {
        click: (_view, event) => {
          // `closest` finds the link also when the tap hits an element inside it, such as a bold
          // word. Cancelling the click is what stops the browser from opening the address.
          if ((event.target as Element | null)?.closest?.('a')) event.preventDefault();
          return false;
        },
      },
    },
  });
}

/** The editor's whole content as HTML through the allowlist; "" for an empty editor. */
export function editorHtml(editor: Editor | null): string {
  // An empty editor's `getHTML` still gives the tags of an empty paragraph, so without this check
  // a caller could not tell an unwritten post by comparing with "".
  if (!editor || editor.isEmpty) return '';
  return sanitizeHtml(editor.getHTML());
}

/** Puts `html` (through the allowlist) in the editor as its starting text, with no undo history. */
export function startEditorWith(editor: Editor, html: string): void {
  // With `emitUpdate` off, update listeners do not take the loaded text for something the user
  // typed.
  editor.commands.setContent(sanitizeHtml(html), { emitUpdate: false });
  // Must come after `setContent`, which is itself an undoable step: otherwise the first undo would
  // take the loaded text away again.
  clearHistory(editor);
}

/** Forgets what undo and redo could go back to. */
function clearHistory(editor: Editor): void {
  const { state, view } = editor;
  // A state created anew starts every plugin's state from the beginning, and the undo history is
  // one of these. Document and selection are carried over, so the text stays and the caret does
  // not jump to the start. No transaction is dispatched, so listeners are not told.
  view.updateState(EditorState.create({ doc: state.doc, selection: state.selection, plugins: state.plugins }));
}

/**
 * Takes the editor that `usePostEditor` returned, including null while there is none.
 */
export interface PostEditorProps {
  editor: Editor | null;
  /** Height of the box the editor scrolls in. */
  boxHeight: number;
}

/** The editor's text area in its scrolling box. */
export function PostEditor({ editor, boxHeight }: PostEditorProps) {
  return (
    <div className="post-editor-box" style={{ height: boxHeight }}>
      <EditorContent editor={editor} className="post-editor-content" />
    </div>
  );
}

/**
 * `active` colours a toggle whose format is on; `inactive` colours everything else, the choices
 * and colour inputs included.
 */
export interface ToolbarColours {
  active: AppColor | string;
  inactive: AppColor | string;
}

/**
 * A string is used as a CSS colour just as it is; an `AppColor` brings its own CSS text.
 */
const css = (c: AppColor | string): string => (typeof c === 'string' ? c : c.css);

/** The tool's icon; its name and tooltip are on the control. */
function ToolIcon({ tool }: { tool: PostEditorTool }) {
  // Each tool name is a key of `editorIcons`, so a new tool needs its icon there.
  return <IonIcon icon={editorIcons[tool]} aria-hidden="true" />;
}

function ToolButton({
  tool,
  active,
  colours,
  onTap,
}: {
  tool: PostEditorTool;
  /** Whether the format is on; absent for a button that is no toggle. */
  active?: boolean;
  colours: ToolbarColours;
  onTap: () => void;
}) {
  const name = postEditorToolNames[tool];
  // Without `active`, React leaves `aria-pressed` out and the button is announced as a plain one;
  // with false it is announced as a toggle that is off. Both cases take the inactive colour.
  return (
    <button
      type="button"
      className="post-tool"
      aria-label={name}
      title={name}
      aria-pressed={active}
      style={{ color: css(active ? colours.active : colours.inactive) }}
      // Keeps the editor's selection while the button is pressed.
      onMouseDown={(e) => e.preventDefault()}
      onClick={onTap}
    >
      <ToolIcon tool={tool} />
    </button>
  );
}

/**
 * A select used as a menu of actions: its value is held at "", so it falls back to the hidden
 * first option after each choice. That lets the same entry be chosen twice in a row, for example
 * "addRow" for two rows; a select that kept its value would send no second change.
 */
function ToolChoice({
  tool,
  options,
  onChoose,
  colours,
}: {
  tool: PostEditorTool;
  options: ReadonlyArray<readonly [string, string]>;
  onChoose: (value: string) => void;
  colours: ToolbarColours;
}) {
  const name = postEditorToolNames[tool];
  return (
    <label className="post-tool post-tool-choice" title={name} style={{ color: css(colours.inactive) }}>
      <ToolIcon tool={tool} />
      <select
        aria-label={name}
        value=""
        onChange={(e) => {
          // "" belongs to the hidden option that only names the tool, so it is never passed on as
          // a choice.
          if (e.target.value) onChoose(e.target.value);
        }}
      >
        <option value="" disabled hidden>
          {name}
        </option>
        {options.map(([value, text]) => (
          <option key={value} value={value}>
            {text}
          </option>
        ))}
      </select>
    </label>
  );
}

/**
 * React's `onChange` follows the input event here, so `onChoose` can run many times while the user
 * moves through the colour picker. The input is uncontrolled: it shows the colour last picked with
 * it, not the one at the caret.
 */
function ColourTool({ tool, onChoose, colours }: { tool: PostEditorTool; onChoose: (colour: string) => void; colours: ToolbarColours }) {
  const name = postEditorToolNames[tool];
  return (
    <label className="post-tool post-tool-choice" title={name} style={{ color: css(colours.inactive) }}>
      <ToolIcon tool={tool} />
      <input type="color" aria-label={name} onChange={(e) => onChoose(e.target.value)} />
    </label>
  );
}

/**
 * The editor's formatting toolbar, scrolling sideways: every button works on
 * the one editor the page owns, through the editor's own extensions.
 */
export function PostEditorToolbar({ editor, colours }: { editor: Editor | null; colours: ToolbarColours }) {
  const t = useMessages(postEditorTexts);
  // Stands after `useMessages` because hooks must run in the same order on each render, with or
  // without an editor.
  if (!editor) return null;
  // Starts a new chain for each action. Focus comes first because the selects, colour inputs and
  // the address dialog take it from the text; nothing is applied until the chain's own `run()`.
  const run = () => editor.chain().focus();
  const is = (name: string, attrs?: Record<string, unknown>) => editor.isActive(name, attrs);
  const insertAddress = async (label: string, insert: (address: string) => void): Promise<void> => {
    const address = await askWebAddress(label);
    // Without an address the document stays as it is. `insert` runs only after the answer, so it
    // works on the selection of that moment, not the one at the tap.
    if (address !== undefined) insert(address);
  };
  const link = (): void => {
    void insertAddress(t.linkAddress, (href) => {
      // With a bare caret outside a link there is no text to carry the mark, so the address itself
      // is written as the linked text.
      if (editor.state.selection.empty && !is('link')) {
        run().insertContent({ type: 'text', text: href, marks: [{ type: 'link', attrs: { href } }] }).run();
      } else {
        // Widens the selection to the whole link around it first. With the caret in the middle of
        // a linked word, the new address then applies to the entire word.
        run().extendMarkRange('link').setLink({ href }).run();
      }
    });
  };
  // Only tools that pass `active` show a state; alignment, direction and text size do not.
  // "normal" is no stored size: choosing it removes the size mark. A video is written as a link
  // with its address as text, not embedded.
  return (
    <div className="post-toolbar" role="toolbar" aria-label={t.toolbar}>
      <ToolButton tool="bold" colours={colours} active={is('bold')} onTap={() => run().toggleBold().run()} />
      <ToolButton tool="italic" colours={colours} active={is('italic')} onTap={() => run().toggleItalic().run()} />
      <ToolButton tool="underline" colours={colours} active={is('underline')} onTap={() => run().toggleUnderline().run()} />
      <ToolButton tool="strike" colours={colours} active={is('strike')} onTap={() => run().toggleStrike().run()} />
      <ToolButton tool="quote" colours={colours} active={is('blockquote')} onTap={() => run().toggleBlockquote().run()} />
      <ToolButton tool="codeBlock" colours={colours} active={is('codeBlock')} onTap={() => run().toggleCodeBlock().run()} />
      <ToolButton tool="indentLess" colours={colours} onTap={() => run().outdent().run()} />
      <ToolButton tool="indentMore" colours={colours} onTap={() => run().indent().run()} />
      <ToolButton tool="rtl" colours={colours} onTap={() => run().setTextDirection('rtl').run()} />
      <ToolButton tool="ltr" colours={colours} onTap={() => run().setTextDirection('ltr').run()} />
      <ToolButton tool="heading1" colours={colours} active={is('heading', { level: 1 })} onTap={() => run().toggleHeading({ level: 1 }).run()} />
      <ToolButton tool="heading2" colours={colours} active={is('heading', { level: 2 })} onTap={() => run().toggleHeading({ level: 2 }).run()} />
      <ColourTool tool="textColour" colours={colours} onChoose={(c) => run().setColor(c).run()} />
      <ColourTool tool="backgroundColour" colours={colours} onChoose={(c) => run().setBackgroundColor(c).run()} />
      <ToolChoice
        tool="alignment"
        colours={colours}
        options={[
          ['left', t.alignLeft],
          ['center', t.alignCenter],
          ['right', t.alignRight],
          ['justify', t.alignJustify],
        ]}
        onChoose={(a) => run().setTextAlign(a).run()}
      />
      <ToolButton tool="numbered" colours={colours} active={is('orderedList')} onTap={() => run().toggleOrderedList().run()} />
      <ToolButton tool="bulleted" colours={colours} active={is('bulletList')} onTap={() => run().toggleBulletList().run()} />
      <ToolChoice
        tool="textSize"
        colours={colours}
        options={[
          [EDITOR_TEXT_SIZES.small, t.sizeSmall],
          ['normal', t.sizeNormal],
          [EDITOR_TEXT_SIZES.large, t.sizeLarge],
          [EDITOR_TEXT_SIZES.huge, t.sizeHuge],
        ]}
        onChoose={(size) => (size === 'normal' ? run().unsetFontSize().run() : run().setFontSize(size).run())}
      />
      <ToolButton tool="link" colours={colours} active={is('link')} onTap={link} />
      <ToolButton tool="image" colours={colours} onTap={() => void insertAddress(t.imageAddress, (src) => run().setImage({ src }).run())} />
      <ToolButton
        tool="video"
        colours={colours}
        onTap={() =>
          void insertAddress(t.videoAddress, (href) =>
            run().insertContent({ type: 'text', text: href, marks: [{ type: 'link', attrs: { href } }] }).run(),
          )
        }
      />
      <ToolButton tool="clearFormat" colours={colours} onTap={() => run().unsetAllMarks().clearNodes().run()} />
      <ToolButton tool="undo" colours={colours} onTap={() => run().undo().run()} />
      <ToolButton tool="redo" colours={colours} onTap={() => run().redo().run()} />
      <ToolButton tool="clearHistory" colours={colours} onTap={() => clearHistory(editor)} />
      <ToolButton tool="addTable" colours={colours} onTap={() => run().insertTable({ rows: 3, cols: 3, withHeaderRow: false }).run()} />
      <ToolChoice
        tool="editTable"
        colours={colours}
        options={[
          ['addRow', t.addRow],
          ['addColumn', t.addColumn],
          ['deleteRow', t.deleteRow],
          ['deleteColumn', t.deleteColumn],
          ['deleteTable', t.deleteTable],
        ]}
        onChoose={(action) => {
          // The last branch deletes the whole table, so an option added to the list needs its own
          // branch before it.
          const chain = run();
          if (action === 'addRow') chain.addRowAfter().run();
          else if (action === 'addColumn') chain.addColumnAfter().run();
          else if (action === 'deleteRow') chain.deleteRow().run();
          else if (action === 'deleteColumn') chain.deleteColumn().run();
          else chain.deleteTable().run();
        }}
      />
      <span className="post-tool-separator" aria-hidden="true" />
    </div>
  );
}
