/*
 * Keeps the typed group name in local state and reports each edit to the parent.
 */
import { useState } from 'react';
import { Input } from 'antd-mobile';
import { getLanguageString } from '../../utils/languageUtils';
import './groups.css';

/**
 * Limits typing in the field, counted in UTF-16 units, so many emoji take two of the ten.
 */
export const GROUP_NAME_MAX = 10;

export interface GroupNameHeaderProps {
  iconImg?: string;
  productName: string;
  language: { key: string };
  /** The name when the header is first shown; later changes are not taken. */
  groupName: string;
  onChange: (text: string) => void;
}

/** The group's name field with the product's picture and name. */
export function GroupNameHeader({ iconImg, productName, language, groupName, onChange }: GroupNameHeaderProps) {
  // Kept apart from the group's name because the edit page does not store an empty one. Clearing
  // "A" leaves the field empty while the group still holds "A"; a field bound to the group would
  // bring the letter back.
  const [text, setText] = useState(groupName);
  const [placeholder] = useState(() => getLanguageString(language.key, 'PLEASE_ENTER_THE_GROUP_NAME') ?? '');
  const change = (value: string) => {
    setText(value);
    onChange(value);
  };
  return (
    <div className="group-name-header" data-testid="group-name-header">
      <img src={iconImg} alt="" />
      <div style={{ flex: 1, minWidth: 0 }}>
        <Input
          value={text}
          placeholder={placeholder}
          maxLength={GROUP_NAME_MAX}
          autoFocus
          onChange={change}
          data-testid="group-name-input"
          style={{ '--font-size': '0.32rem' }}
        />
        <div className="group-row-tips">{productName}</div>
      </div>
    </div>
  );
}
