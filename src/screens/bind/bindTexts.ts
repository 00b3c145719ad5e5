// Shown when no student has asked to be bound; the ASCII quotes belong to the text.
export const BIND_HINT = '学生注册并登陆澜途APP后，点击 "个人信息" 里的 "家长",输入您的手机号，即可完成绑定。';
