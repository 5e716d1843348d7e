import { useMemo } from 'react';

import type { BlockTagProps } from '../../components/BlockTag';
import { icons, type IconSourcePropType } from '../../components/Icon';
import type { LabelListProps } from '../../components/LabelList';
import { readObjects, readText } from '../../services/readers';
import { resolveColor, theming } from '../../themes';

type ServerBlock = { icon?: unknown; text?: unknown; color?: unknown };
type ServerLabel = { text?: unknown; value?: unknown };

const iconOf = (key: unknown): IconSourcePropType | undefined =>
  typeof key === 'string' && Object.hasOwn(icons, key)
    ? (icons as Record<string, IconSourcePropType>)[key]
    : undefined;

// The server names colours by their theme key ("COLOR_BLUE"); other texts are colours themselves.
const blockColor = (color: unknown) => {
  const text = readText(color);
  if (!text) return undefined;
  return Object.hasOwn(theming, text) ? theming[text as keyof typeof theming] : resolveColor(text);
};

/** The item's server blocks as tags, in their order; an icon the table lacks is left out. */
export const serverBlockTags = (blocks: unknown): BlockTagProps[] =>
  readObjects<ServerBlock>(blocks).map((block) => ({
    icon: iconOf(block.icon),
    text: readText(block.text) ?? '',
    color: blockColor(block.color),
  }));

/** The server blocks' tags, built again only when the blocks change. */
export const useBlockTags = (blocks: unknown) => useMemo(() => serverBlockTags(blocks), [blocks]);

/** The item's server labels as label rows, in their order. */
export const labelRows = (labels: unknown): LabelListProps['labels'] =>
  readObjects<ServerLabel>(labels).map((label) => ({
    text: readText(label.text) ?? '',
    value: label.value === null || label.value === undefined ? undefined : String(label.value),
  }));
