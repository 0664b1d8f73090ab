/*
 * Supplies the gallery sections for forms, inputs, menus and settings. Samples that react to the
 * user are small components holding their own state, and the exported list at the end wraps them
 * in `render` functions for the gallery page. Values go down as props and come back through change
 * handlers, so editing a live sample redraws it with the new value.
 */
import { useState } from 'react';
import { Text as NativeText, View } from 'react-native';
import {
  Button,
  Checkbox,
  ContextMenu,
  Form,
  FormItem,
  Input,
  QxFormInput,
  SettingSection,
  Text,
  type ContextMenuItem,
  type SettingSectionData,
} from '../common/ui';
import type { GallerySection } from './sections';

const stripBlanks = (value: unknown) => String(value ?? '').replace(/\s/g, '');

/**
 * The button calls `form.submit()`, and `onFinish` receives the values once the rules pass. They
 * are kept as JSON text, which is at least "{}" for an object, so "" can stand for "not finished
 * yet".
 */
function SampleForm() {
  const form = Form.useForm();
  const [finished, setFinished] = useState('');
  return (
    <Form form={form} onFinish={(values) => setFinished(JSON.stringify(values))}>
      <FormItem
        name="email"
        label="E-mail"
        hint="Blanks are stripped"
        initialValue=""
        normalize={stripBlanks}
        rules={[
          { required: true, message: 'Enter your e-mail' },
          { type: 'email', message: 'Enter a valid e-mail' },
        ]}
      >
        <Input placeholder="you@example.com" allowClear autoCapitalize="none" keyboardType="email-address" />
      </FormItem>
      <FormItem
        name="terms"
        initialValue={false}
        rules={[
          {
            // Throwing inside an async function gives a rejected promise, which is how the rule
            // reports its message. The strict comparison makes the initial `false` fail, as would
            // undefined.
            validator: async (_rule, value) => {
              if (value !== true) throw new Error('Accept the terms');
            },
          },
        ]}
      >
        <Checkbox value={false}>I accept the terms</Checkbox>
      </FormItem>
      <Button label="Submit" onPress={() => void form.submit()} />
      {finished !== '' ? <Text>{`Finished with ${finished}`}</Text> : null}
    </Form>
  );
}

/**
 * The first two inputs share `text`, so typing in one or clearing it changes both. The rest show
 * fixed states and keep no text here.
 */
function InputSamples() {
  const [text, setText] = useState('Squats');
  return (
    <View style={{ gap: 8, width: 320 }}>
      <Input value={text} onChange={setText} allowClear placeholder="Fill, clearable" />
      <Input value={text} onChange={setText} variant="outline" size="large" placeholder="Outline, large" />
      <Input aria-label="Read only" value="Read only" readonly />
      <Input aria-label="Disabled" value="Disabled" disabled />
      <Input aria-label="Loading" value="Loading" loading />
      <Input aria-label="Error" value="Error" hasError emphasizeError variant="outline" />
      <Input placeholder="Add-ons" preAddon={<Text>@</Text>} postAddon={<Text>.com</Text>} />
    </View>
  );
}

/**
 * Only the first field stores what is typed; the others have a constant `value` and an empty
 * handler, which keeps their samples unchanged.
 */
function QxFormInputSamples() {
  const [name, setName] = useState('');
  return (
    <View style={{ width: 360 }}>
      <QxFormInput title="Username" value={name} onChangeText={setName} />
      <QxFormInput title="Password" secure value="hunter" onChangeText={() => {}} />
      <QxFormInput title="Username" errorText="Username cannot be blank." value="" onChangeText={() => {}} />
      <QxFormInput title="Disabled highlight" disabled value="Still editable" onChangeText={() => {}} />
    </View>
  );
}

const FEEDS: ContextMenuItem[] = [
  { key: 'activity', label: <Text>Activity feed</Text> },
  { key: 'team', label: <Text>Team feed</Text> },
];

/**
 * In the first menu the chosen item's key is stored and passed back as `active`, and it also picks
 * the trigger text: "team" gives "Team feed ▾", any other key the activity label. The second menu
 * draws its own panel, so its button must call `handle.close` itself.
 */
function ContextMenuSamples() {
  const [feed, setFeed] = useState<string | number>('activity');
  return (
    <View style={{ flexDirection: 'row', gap: 16 }}>
      <ContextMenu menu={FEEDS} active={feed} onSelect={(item) => setFeed(item.key)}>
        <Text bold>{feed === 'team' ? 'Team feed ▾' : 'Activity feed ▾'}</Text>
      </ContextMenu>
      <ContextMenu
        displayCloseBtn
        onRenderMenu={(_anchor, handle) => (
          <View style={{ padding: 16, gap: 8, backgroundColor: '#fff', borderRadius: 20 }}>
            <NativeText>A custom panel</NativeText>
            <Button label="Done" onPress={handle.close} />
          </View>
        )}
      >
        <Text bold>Custom panel</Text>
      </ContextMenu>
    </View>
  );
}

function SettingsSample() {
  const [voice, setVoice] = useState(true);
  const [volume, setVolume] = useState(0.35);
  const [sensitivity, setSensitivity] = useState(0.5);
  // Rebuilt on each render so the rows carry the current state values. `type` decides which kind
  // of items a group holds; a divider has none, and the account buttons are given no handlers.
  const sections: SettingSectionData[] = [
    {
      title: 'Sound',
      type: 'toggles',
      items: [{ title: 'Voice coach', subtitle: 'Counts your reps aloud', value: voice, onChange: setVoice }],
    },
    { title: 'Volume', type: 'sliders', items: [{ title: 'Music', value: volume, onChange: setVolume }] },
    {
      title: 'Tracking',
      type: 'numbers',
      items: [
        {
          title: 'Sensitivity',
          hint: 'Between 0 and 1',
          value: sensitivity,
          min: 0,
          max: 1,
          step: 0.01,
          decimalPlaces: 4,
          onChange: setSensitivity,
        },
      ],
    },
    { type: 'divider' },
    { title: 'Account', type: 'buttons', items: [{ title: 'Edit profile' }, { title: 'Log out' }] },
  ];
  return <SettingSection sections={sections} style={{ width: 360 }} />;
}

/**
 * Each `render` returns elements rather than calling the sample functions. The gallery calls
 * `render` inside its own loop, so hooks run there directly would belong to the gallery component,
 * not to the sample.
 */
export const formSections: readonly GallerySection[] = [
  {
    id: 'forms',
    title: 'Forms and inputs',
    render: () => (
      <>
        <SampleForm />
        <InputSamples />
        <QxFormInputSamples />
      </>
    ),
  },
  { id: 'context-menu', title: 'Context menu', render: () => <ContextMenuSamples /> },
  { id: 'settings', title: 'Settings list', render: () => <SettingsSample /> },
];
