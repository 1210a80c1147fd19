import { useState } from 'react';
import { Button, Input, List, TextArea } from 'antd-mobile';
import { FormattedMessage } from 'react-intl';
import { backButton } from '../../components/BarButtons';
import { RouterPage } from '../../components/RouterPage';
import { TipToggle } from '../../components/TipToggle';
import { TopNavBar } from '../../components/TopNavBar';
import { ToastHelper } from '../../services/toastHelper';
import { userFeedback } from '../../services/velmoraSdkService';
import { ShellNavigator } from '../../utils/shellNavigator';
import './profile.css';
import { useText } from '../../i18n/useText';

const CONTENT_LIMIT = 200;
const THANKS_SECONDS = 3;
const icon = (name: string) => <i className={`mdi mdi-${name}`} style={{ fontSize: '0.38rem', color: '#909090' }} />;

/** Remarks about the app, with a contact and, when chosen, the problem log. */
export function FeedbackPage() {
  const text = useText();
  const [contact, setContact] = useState('');
  const [content, setContent] = useState('');
  const [selected, setSelected] = useState(true);

  const submit = () => {
    // Not waited for: the thanks show whatever the answer.
    void userFeedback({ contactInfo: contact, feedbackInfo: content, sendLog: selected });
    ShellNavigator.goBack(-1);
    ToastHelper.success(text('THANK_YOU_FEEDBACK'), THANKS_SECONDS);
  };

  return (
    <RouterPage data-testid="FeedbackPage">
      <TopNavBar title="FEED_BACK" leftButton={backButton()} />
      <div className="profileScroll">
        <List className="profileGroup">
          <List.Item prefix={icon('phone')}>
            <Input
              data-testid="feedback-contact"
              autoFocus
              clearable
              placeholder={text('ENTER_CONTACT')}
              value={contact}
              onChange={setContact}
            />
          </List.Item>
          <List.Item prefix={icon('note-text-outline')}>
            <TextArea
              data-testid="feedback-content"
              rows={3}
              maxLength={CONTENT_LIMIT}
              showCount
              placeholder={text('SAY_SOMETHING')}
              value={content}
              onChange={setContent}
            />
          </List.Item>
        </List>
        <div className="feedback_toggle">
          <TipToggle value={selected} onChange={setSelected} tips={<FormattedMessage id="SEND_THE_PROBLEM_LOG" />} />
        </div>
        <Button block color="primary" className="feedback_submit" data-testid="feedback-submit" onClick={submit}>
          <FormattedMessage id="SUBMIT" />
        </Button>
      </div>
    </RouterPage>
  );
}
