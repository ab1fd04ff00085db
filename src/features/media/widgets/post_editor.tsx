import type { ReactNode } from 'react';
import { EditorContent, useEditor, type Editor, type Extensions } from '@tiptap/react';
import { EditorState } from '@tiptap/pm/state';
import StarterKit from '@tiptap/starter-kit';
import { BackgroundColor, Color, FontSize, TextStyle } from '@tiptap/extension-text-style';
import TextAlign from '@tiptap/extension-text-align';
import { Table, TableCell, TableHeader, TableRow } from '@tiptap/extension-table';
import Image from '@tiptap/extension-image';
import { Placeholder } from '@tiptap/extensions';
import { webAddressOf } from '../../../core/services/third_party_services/web_view/web_address';
import { AppColors, type AppColor } from '../../../core/utils/app_colors';
import { appFontFamily } from '../../../core/utils/app_text_style';
import { sanitizeHtml } from '../../../general_widgets/safe_html';
import { useMessages } from '../../../l10n/messages';
import { askWebAddress } from './address_dialog';
import { EDITOR_TEXT_SIZES } from '../../../general_widgets/editor_formats';
import { Indent } from './post_editor_indent';
import { postEditorTexts } from './post_editor_texts';
import './post_editor.css';

/** An http or https address, as a link, picture or video may carry it. */
const isWebAddress = (url: string): boolean => /^https?:\/\//i.test(url.trim()) && webAddressOf(url) !== undefined;

/** What the post editor can write, with `hint` shown while it is empty. */
export function postEditorExtensions(hint: string): Extensions {
  return [
    StarterKit.configure({
      heading: { levels: [1, 2] },
      link: {
        openOnClick: false,
        enableClickSelection: true,
        protocols: [],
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
  return useEditor({
    extensions: postEditorExtensions(hint),
    content: sanitizeHtml(content),
    autofocus: false,
    shouldRerenderOnTransaction: true,
    editorProps: {
      attributes: { 'aria-label': hint, role: 'textbox', 'aria-multiline': 'true', class: 'post-editor-text' },
      transformPastedHTML: (html) => sanitizeHtml(html),
      // The editor follows no link: a tap places the caret.
      handleDOMEvents: {
        click: (_view, event) => {
          if ((event.target as Element | null)?.closest?.('a')) event.preventDefault();
          return false;
        },
      },
    },
  });
}

/** The editor's whole content as HTML through the allowlist; "" for an empty editor. */
export function editorHtml(editor: Editor | null): string {
  if (!editor || editor.isEmpty) return '';
  return sanitizeHtml(editor.getHTML());
}

/** Puts `html` (through the allowlist) in the editor as its starting text, with no undo history. */
export function startEditorWith(editor: Editor, html: string): void {
  editor.commands.setContent(sanitizeHtml(html), { emitUpdate: false });
  clearHistory(editor);
}

/** Forgets what undo and redo could go back to. */
function clearHistory(editor: Editor): void {
  const { state, view } = editor;
  view.updateState(EditorState.create({ doc: state.doc, selection: state.selection, plugins: state.plugins }));
}

export interface PostEditorProps {
  editor: Editor | null;
  /** Height of the box the editor scrolls in. */
  boxHeight: number;
}

/** The editor's text area in its scrolling box. */
export function PostEditor({ editor, boxHeight }: PostEditorProps) {
  return (
    <div className="post-editor-box" style={{ height: boxHeight, background: AppColors.gray100.css }}>
      <EditorContent editor={editor} style={{ fontFamily: appFontFamily, color: AppColors.gray900.css }} />
    </div>
  );
}

export interface ToolbarColours {
  active: AppColor | string;
  inactive: AppColor | string;
}

const css = (c: AppColor | string): string => (typeof c === 'string' ? c : c.css);

function ToolButton({
  label,
  active,
  colours,
  onTap,
  children,
}: {
  label: string;
  /** Whether the format is on; absent for a button that is no toggle. */
  active?: boolean;
  colours: ToolbarColours;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className="post-tool"
      aria-label={label}
      title={label}
      aria-pressed={active}
      style={{ color: css(active ? colours.active : colours.inactive) }}
      // Keeps the editor's selection while the button is pressed.
      onMouseDown={(e) => e.preventDefault()}
      onClick={onTap}
    >
      {children}
    </button>
  );
}

function ToolChoice({
  label,
  options,
  onChoose,
  colours,
  children,
}: {
  label: string;
  options: ReadonlyArray<readonly [string, string]>;
  onChoose: (value: string) => void;
  colours: ToolbarColours;
  children: ReactNode;
}) {
  return (
    <label className="post-tool post-tool-choice" title={label} style={{ color: css(colours.inactive) }}>
      {children}
      <select
        aria-label={label}
        value=""
        onChange={(e) => {
          if (e.target.value) onChoose(e.target.value);
        }}
      >
        <option value="" disabled hidden>
          {label}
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

function ColourTool({ label, onChoose, colours, children }: { label: string; onChoose: (colour: string) => void; colours: ToolbarColours; children: ReactNode }) {
  return (
    <label className="post-tool post-tool-choice" title={label} style={{ color: css(colours.inactive) }}>
      {children}
      <input type="color" aria-label={label} onChange={(e) => onChoose(e.target.value)} />
    </label>
  );
}

/**
 * The editor's formatting toolbar, scrolling sideways: every button works on
 * the one editor the page owns, through the editor's own extensions.
 */
export function PostEditorToolbar({ editor, colours }: { editor: Editor | null; colours: ToolbarColours }) {
  const t = useMessages(postEditorTexts);
  if (!editor) return null;
  const run = () => editor.chain().focus();
  const is = (name: string, attrs?: Record<string, unknown>) => editor.isActive(name, attrs);
  const insertAddress = async (label: string, insert: (address: string) => void): Promise<void> => {
    const address = await askWebAddress(label);
    if (address !== undefined) insert(address);
  };
  const link = (): void => {
    void insertAddress(t.linkAddress, (href) => {
      if (editor.state.selection.empty && !is('link')) {
        run().insertContent({ type: 'text', text: href, marks: [{ type: 'link', attrs: { href } }] }).run();
      } else {
        run().extendMarkRange('link').setLink({ href }).run();
      }
    });
  };
  return (
    <div className="post-toolbar" role="toolbar" aria-label={t.toolbar} style={{ background: AppColors.whiteA700.css }}>
      <ToolButton label={t.bold} active={is('bold')} colours={colours} onTap={() => run().toggleBold().run()}>
        <b>B</b>
      </ToolButton>
      <ToolButton label={t.italic} active={is('italic')} colours={colours} onTap={() => run().toggleItalic().run()}>
        <i>I</i>
      </ToolButton>
      <ToolButton label={t.underline} active={is('underline')} colours={colours} onTap={() => run().toggleUnderline().run()}>
        <u>U</u>
      </ToolButton>
      <ToolButton label={t.strike} active={is('strike')} colours={colours} onTap={() => run().toggleStrike().run()}>
        <s>S</s>
      </ToolButton>
      <ToolButton label={t.quote} active={is('blockquote')} colours={colours} onTap={() => run().toggleBlockquote().run()}>
        ❝
      </ToolButton>
      <ToolButton label={t.codeBlock} active={is('codeBlock')} colours={colours} onTap={() => run().toggleCodeBlock().run()}>
        {'</>'}
      </ToolButton>
      <ToolButton label={t.indentLess} colours={colours} onTap={() => run().outdent().run()}>
        ⇤
      </ToolButton>
      <ToolButton label={t.indentMore} colours={colours} onTap={() => run().indent().run()}>
        ⇥
      </ToolButton>
      <ToolButton label={t.rtl} colours={colours} onTap={() => run().setTextDirection('rtl').run()}>
        ⁋
      </ToolButton>
      <ToolButton label={t.ltr} colours={colours} onTap={() => run().setTextDirection('ltr').run()}>
        ¶
      </ToolButton>
      <ToolButton label={t.heading1} active={is('heading', { level: 1 })} colours={colours} onTap={() => run().toggleHeading({ level: 1 }).run()}>
        H1
      </ToolButton>
      <ToolButton label={t.heading2} active={is('heading', { level: 2 })} colours={colours} onTap={() => run().toggleHeading({ level: 2 }).run()}>
        H2
      </ToolButton>
      <ColourTool label={t.textColour} colours={colours} onChoose={(c) => run().setColor(c).run()}>
        A
      </ColourTool>
      <ColourTool label={t.backgroundColour} colours={colours} onChoose={(c) => run().setBackgroundColor(c).run()}>
        <span className="post-tool-marker">A</span>
      </ColourTool>
      <ToolChoice
        label={t.alignment}
        colours={colours}
        options={[
          ['left', t.alignLeft],
          ['center', t.alignCenter],
          ['right', t.alignRight],
          ['justify', t.alignJustify],
        ]}
        onChoose={(a) => run().setTextAlign(a).run()}
      >
        ≡
      </ToolChoice>
      <ToolButton label={t.numbered} active={is('orderedList')} colours={colours} onTap={() => run().toggleOrderedList().run()}>
        1.
      </ToolButton>
      <ToolButton label={t.bulleted} active={is('bulletList')} colours={colours} onTap={() => run().toggleBulletList().run()}>
        •
      </ToolButton>
      <ToolChoice
        label={t.textSize}
        colours={colours}
        options={[
          [EDITOR_TEXT_SIZES.small, t.sizeSmall],
          ['normal', t.sizeNormal],
          [EDITOR_TEXT_SIZES.large, t.sizeLarge],
          [EDITOR_TEXT_SIZES.huge, t.sizeHuge],
        ]}
        onChoose={(size) => (size === 'normal' ? run().unsetFontSize().run() : run().setFontSize(size).run())}
      >
        Aa
      </ToolChoice>
      <ToolButton label={t.link} active={is('link')} colours={colours} onTap={link}>
        🔗
      </ToolButton>
      <ToolButton label={t.image} colours={colours} onTap={() => void insertAddress(t.imageAddress, (src) => run().setImage({ src }).run())}>
        🖼
      </ToolButton>
      <ToolButton
        label={t.video}
        colours={colours}
        onTap={() =>
          void insertAddress(t.videoAddress, (href) =>
            run().insertContent({ type: 'text', text: href, marks: [{ type: 'link', attrs: { href } }] }).run(),
          )
        }
      >
        ▶
      </ToolButton>
      <ToolButton label={t.clearFormat} colours={colours} onTap={() => run().unsetAllMarks().clearNodes().run()}>
        T̸
      </ToolButton>
      <ToolButton label={t.undo} colours={colours} onTap={() => run().undo().run()}>
        ↶
      </ToolButton>
      <ToolButton label={t.redo} colours={colours} onTap={() => run().redo().run()}>
        ↷
      </ToolButton>
      <ToolButton label={t.clearHistory} colours={colours} onTap={() => clearHistory(editor)}>
        ⌫
      </ToolButton>
      <ToolButton label={t.addTable} colours={colours} onTap={() => run().insertTable({ rows: 3, cols: 3, withHeaderRow: false }).run()}>
        ▦
      </ToolButton>
      <ToolChoice
        label={t.editTable}
        colours={colours}
        options={[
          ['addRow', t.addRow],
          ['addColumn', t.addColumn],
          ['deleteRow', t.deleteRow],
          ['deleteColumn', t.deleteColumn],
          ['deleteTable', t.deleteTable],
        ]}
        onChoose={(action) => {
          const chain = run();
          if (action === 'addRow') chain.addRowAfter().run();
          else if (action === 'addColumn') chain.addColumnAfter().run();
          else if (action === 'deleteRow') chain.deleteRow().run();
          else if (action === 'deleteColumn') chain.deleteColumn().run();
          else chain.deleteTable().run();
        }}
      >
        ▤
      </ToolChoice>
      <span className="post-tool-separator" aria-hidden="true" />
    </div>
  );
}
