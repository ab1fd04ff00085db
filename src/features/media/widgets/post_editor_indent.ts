import { Extension, type Command } from '@tiptap/core';
import { INDENT_STEP_EM as STEP_EM, MAX_INDENT } from '../../../general_widgets/editor_formats';
const INDENTED = ['paragraph', 'heading'];

declare module '@tiptap/core' {
  interface Commands<ReturnType> {
    indent: {
      /** Moves the list item at the caret one level in, or else the selected paragraphs and headings one step. */
      indent: () => ReturnType;
      /** Moves the list item at the caret one level out, or else the selected paragraphs and headings one step back. */
      outdent: () => ReturnType;
    };
  }
}

function indentOf(element: HTMLElement): number {
  const em = /^(\d+(?:\.\d+)?)em$/.exec(element.style.paddingInlineStart);
  if (!em) return 0;
  return Math.min(MAX_INDENT, Math.max(0, Math.round(Number(em[1]) / STEP_EM)));
}

/**
 * Indentation of written text: inside a list it moves the item a level in or
 * out; elsewhere it moves the selected paragraphs and headings by steps of
 * 2 em, up to eight steps, written as their padding at the start of the line
 * (the right of right-to-left text).
 */
export const Indent = Extension.create({
  name: 'indent',

  addGlobalAttributes() {
    return [
      {
        types: INDENTED,
        attributes: {
          indent: {
            default: 0,
            parseHTML: (element) => indentOf(element),
            renderHTML: (attributes) => {
              const steps = Number(attributes.indent) || 0;
              return steps > 0 ? { style: `padding-inline-start: ${steps * STEP_EM}em` } : {};
            },
          },
        },
      },
    ];
  },

  addCommands() {
    const move =
      (by: 1 | -1) =>
      (): Command =>
      ({ state, tr, dispatch, commands }) => {
        const { $from, from, to } = state.selection;
        for (let depth = $from.depth; depth > 0; depth -= 1) {
          if ($from.node(depth).type.name === 'listItem') return by > 0 ? commands.sinkListItem('listItem') : commands.liftListItem('listItem');
        }
        let changed = false;
        state.doc.nodesBetween(from, to, (node, pos) => {
          if (!INDENTED.includes(node.type.name)) return true;
          const steps = Math.min(MAX_INDENT, Math.max(0, (Number(node.attrs.indent) || 0) + by));
          if (steps !== node.attrs.indent) {
            if (dispatch) tr.setNodeMarkup(pos, undefined, { ...node.attrs, indent: steps });
            changed = true;
          }
          return false;
        });
        return changed;
      };
    return { indent: move(1), outdent: move(-1) };
  },
});
